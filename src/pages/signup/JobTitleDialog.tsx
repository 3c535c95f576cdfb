/*
 * Shows a dialog for picking a job title from the enums store. The inner list watches the store
 * and shows a spinner, an error with a retry button, an empty notice or the titles as buttons. A
 * pick is only reported through `onChoose`, and `onClose` is tied to the close button alone, so
 * closing after a pick is up to the owner.
 */
import { Check, CircleAlert, X } from 'lucide-react';
import { enumsStoreBinding } from '../../stores/enumsStore';
import { CustomButton } from '../../widgets/button/CustomButton';
import { useModalTitleId } from '../../widgets/modal/modalContext';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';
import { jobTitleIdOf, jobTitleNameOf } from './jobTitles';

export interface JobTitleDialogProps {
  chosenId: number;
  onChoose: (id: number) => void;
  onClose: () => void;
  onRetry: () => void;
}

function JobTitleList({ chosenId, onChoose, onRetry }: Omit<JobTitleDialogProps, 'onClose'>) {
  const enumsStore = enumsStoreBinding.useWatch();
  const titles = enumsStore.jobTitles;
  // Loading is tested before the error and the list, so during a retry that sets `isLoading` the
  // spinner replaces an old message.
  if (enumsStore.isLoading) {
    return (
      <div className="job-title-dialog__state">
        <CustomSpinner />
      </div>
    );
  }
  if (enumsStore.errorMessage !== null) {
    return (
      <div className="job-title-dialog__state" role="alert">
        <CircleAlert className="job-title-dialog__error-icon" aria-hidden size={40} />
        <p className="job-title-dialog__error">{enumsStore.errorMessage}</p>
        <CustomButton text="إعادة المحاولة" onPressed={onRetry} height={40} />
      </div>
    );
  }
  // A missing list and an empty one give the same notice; past this point there is at least one
  // title.
  if (!titles || titles.length === 0) {
    return <p className="job-title-dialog__state">لا توجد مسميات وظيفية متاحة</p>;
  }
  return (
    <ul className="job-title-dialog__list">
      {titles.map((entry, index) => {
        // The same id marks the chosen row and is reported on a click, so rows that share an id
        // are marked together.
        const id = jobTitleIdOf(entry);
        return (
          // Ids may repeat or be missing in the server's list; the position names the row.
          <li key={index}>
            <button
              type="button"
              className="job-title-dialog__row"
              aria-current={id === chosenId || undefined}
              onClick={() => {
                onChoose(id);
              }}
            >
              <span>{jobTitleNameOf(entry)}</span>
              {id === chosenId && <Check aria-hidden size={18} />}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The job-title dialog: its brand title bar and the store's list. */
export function JobTitleDialog({ onClose, ...listProps }: JobTitleDialogProps) {
  // The id comes from the modal context and is put on the heading, which ties this title to the
  // surrounding modal.
  const titleId = useModalTitleId();
  return (
    <div className="job-title-dialog" dir="rtl">
      <div className="job-title-dialog__bar">
        <button
          type="button"
          className="job-title-dialog__close"
          aria-label="إغلاق"
          onClick={onClose}
        >
          <X aria-hidden size={20} />
        </button>
        <h2 id={titleId} className="job-title-dialog__title">
          اختر المسمى الوظيفي
        </h2>
      </div>
      <div className="job-title-dialog__body">
        <JobTitleList {...listProps} />
      </div>
    </div>
  );
}
