/*
 * Lists the countries in a bottom sheet and narrows them as the user types. The query is the
 * component's own state, and the rows are derived from it; the chosen country belongs to the
 * caller, which gets a pick through a callback. A query without matches shows a message in place
 * of the list.
 */
import { Check, Search } from 'lucide-react';
import { useMemo, useState } from 'react';
import { CustomBottomSheet } from '../bottomSheet/CustomBottomSheet';
import { PICKER_COUNTRIES, searchCountries } from './countries';

interface Props {
  /**
   * Null marks no row; otherwise the row with this code gets the check mark and `aria-current`.
   */
  selected: string | null;
  onPick: (code: string) => void;
}

/** The searchable country list of the phone field's sheet. */
export function CountryPicker({ selected, onPick }: Props) {
  const [query, setQuery] = useState('');
  // Derived from the query, not stored beside it, so list and search text cannot disagree; the
  // memo skips the search on renders that leave the query unchanged.
  const shown = useMemo(() => searchCountries(PICKER_COUNTRIES, query), [query]);
  return (
    <CustomBottomSheet title="اختر البلد">
      <label className="country-picker__search">
        <Search aria-hidden size={18} />
        <input
          type="search"
          value={query}
          placeholder="ابحث عن البلد"
          aria-label="ابحث عن البلد"
          enterKeyHint="search"
          onChange={(event) => {
            setQuery(event.target.value);
          }}
        />
      </label>
      {shown.length === 0 ? (
        <p className="country-picker__empty">لا توجد نتائج</p>
      ) : (
        <ul className="country-picker__list" aria-label="البلدان">
          {shown.map((country) => (
            <li key={country.code}>
              <button
                type="button"
                className="country-picker__row"
                aria-current={country.code === selected || undefined}
                onClick={() => {
                  // Reports the code and does nothing else: closing the sheet is left to the
                  // caller.
                  onPick(country.code);
                }}
              >
                <span className="country-picker__flag" aria-hidden>
                  {country.flag}
                </span>
                <span className="country-picker__name">{country.name}</span>
                <span className="country-picker__dial" dir="ltr">
                  {country.dialCode}
                </span>
                {country.code === selected && (
                  <Check className="country-picker__check" aria-hidden size={18} />
                )}
              </button>
            </li>
          ))}
        </ul>
      )}
    </CustomBottomSheet>
  );
}
