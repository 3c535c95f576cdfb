import { CustomSpinner } from '../spinner/CustomSpinner';
import { PhoneField, type PhoneFieldChange, type PhoneFieldValue } from './PhoneField';

interface Props {
  detecting: boolean;
  value: PhoneFieldValue;
  onChange: (change: PhoneFieldChange) => void;
}

/** The phone field of the entry screens, with its stand-in while the country is detected. */
export function PhoneEntry({ detecting, value, onChange }: Props) {
  if (detecting) {
    return (
      <div className="phone-field phone-field--detecting" role="status">
        <span>جاري تحديد البلد...</span>
        <CustomSpinner size={22} />
      </div>
    );
  }
  return <PhoneField value={value} onChange={onChange} />;
}
