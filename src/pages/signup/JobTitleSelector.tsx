/*
 * Shows the chosen job title in a box and passes on requests to open the list or clear the choice.
 * It keeps no state: the id comes from the parent, and the name is looked up in the watched store
 * on each render, so it can appear once the list arrives.
 */
import { ChevronDown, X } from 'lucide-react';
import { enumsStoreBinding } from '../../stores/enumsStore';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';
import { chosenJobTitleName } from './jobTitles';

interface Props {
  chosenId: number;
  onOpen: () => void;
  onClear: () => void;
}

/** The outlined box that shows the chosen job title and opens the list. */
export function JobTitleSelector({ chosenId, onOpen, onClear }: Props) {
  const enumsStore = enumsStoreBinding.useWatch();
  const name = chosenJobTitleName(enumsStore.jobTitles, chosenId);
  const open = () => {
    // The inner button has no handler; its click bubbles up to here. Clicks are ignored while the
    // list loads.
    if (!enumsStore.isLoading) onOpen();
  };
  return (
    // The whole box opens the list; its button is what keyboards and screen readers reach.
    <div className="job-title-selector" onClick={open}>
      <button
        type="button"
        className={`job-title-selector__open${name === null ? ' job-title-selector__open--empty' : ''}`}
        aria-label={name === null ? 'المسمى الوظيفي' : `المسمى الوظيفي: ${name}`}
        aria-haspopup="dialog"
      >
        {name ?? 'المسمى الوظيفي'}
      </button>
      {enumsStore.isLoading && <CustomSpinner size={20} />}
      {chosenId >= 1 && (
        <button
          type="button"
          className="job-title-selector__clear"
          aria-label="إزالة المسمى الوظيفي"
          onClick={(event) => {
            // Without this the click would reach the box and open the list right after clearing.
            event.stopPropagation();
            onClear();
          }}
        >
          <X aria-hidden size={18} />
        </button>
      )}
      <ChevronDown className="job-title-selector__arrow" aria-hidden size={20} />
    </div>
  );
}
