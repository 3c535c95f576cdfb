import { ChevronDown } from 'lucide-react';
import { pickerCountry } from './countries';
import { digitsOf } from './digits';
import { nationalNumberOf } from './nationalNumber';
import { pickCountry } from './pickCountry';
import './phoneField.css';

export interface PhoneFieldValue {
  /** ISO code of the chosen country; null until one is chosen. */
  country: string | null;
  /** The digits as shown in the field. */
  text: string;
}

export interface PhoneFieldChange extends PhoneFieldValue {
  /** The national significant number of `text` for `country`. */
  nationalNumber: string;
}

interface Props {
  value: PhoneFieldValue;
  onChange: (change: PhoneFieldChange) => void;
}

function changeOf(country: string | null, text: string): PhoneFieldChange {
  return { country, text, nationalNumber: nationalNumberOf(text, country) };
}

/** The country button and the national number, laid out left to right in any page. */
export function PhoneField({ value, onChange }: Props) {
  const country = pickerCountry(value.country);
  const chooseCountry = async () => {
    const code = await pickCountry(value.country);
    if (code !== undefined) onChange(changeOf(code, value.text));
  };
  return (
    <div className="phone-field" dir="ltr">
      <button
        type="button"
        className="phone-field__country"
        aria-label={country ? `البلد: ${country.name}` : 'اختر البلد'}
        onClick={() => void chooseCountry()}
      >
        {country ? (
          <>
            <span className="phone-field__flag" aria-hidden>
              {country.flag}
            </span>
            <span className="phone-field__dial">{country.dialCode}</span>
          </>
        ) : (
          <span className="phone-field__no-country" dir="rtl">
            اختر البلد
          </span>
        )}
        <ChevronDown aria-hidden size={16} />
      </button>
      <input
        className="phone-field__number"
        type="tel"
        dir="ltr"
        inputMode="tel"
        autoComplete="tel-national"
        aria-label="رقم الهاتف"
        placeholder="رقم الهاتف"
        value={value.text}
        onChange={(event) => {
          onChange(changeOf(value.country, digitsOf(event.target.value)));
        }}
      />
    </div>
  );
}
