import { useEffect } from 'react';
import type { CloseModal } from '../../widgets/modal/ModalRoute';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';

/** A spinner alone in a dialog, which closes itself once `until` settles. */
export function SpinnerDialog({
  close,
  until,
}: {
  close: CloseModal<never>;
  until: Promise<void>;
}) {
  useEffect(() => {
    let shown = true;
    void until.then(() => {
      if (shown) close();
    });
    return () => {
      shown = false;
    };
  }, [close, until]);
  return (
    <div className="my-ads-spinner-dialog">
      <CustomSpinner size={50} />
    </div>
  );
}
