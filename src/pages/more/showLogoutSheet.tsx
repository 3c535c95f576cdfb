/*
 * Puts the logout question in a bottom sheet and turns the way it closes into a plain boolean.
 * Both buttons finish the sheet through the `close` callback, which settles the awaited promise.
 */
import { CustomBottomSheet } from '../../widgets/bottomSheet/CustomBottomSheet';
import { showBottomSheet } from '../../widgets/bottomSheet/showBottomSheet';

/** Asks before signing out; completes with true only for the confirmation. */
export async function showLogoutSheet(): Promise<boolean> {
  const confirmed = await showBottomSheet<boolean>((close) => (
    <CustomBottomSheet title="">
      <div className="logout-sheet">
        <p className="logout-sheet__question">هل أنت متأكد من تسجيل الخروج؟</p>
        <div className="logout-sheet__actions">
          <button
            type="button"
            className="logout-sheet__button logout-sheet__button--cancel"
            onClick={() => close(false)}
          >
            إلغاء
          </button>
          <button
            type="button"
            className="logout-sheet__button logout-sheet__button--confirm"
            onClick={() => close(true)}
          >
            تأكيد
          </button>
        </div>
      </div>
    </CustomBottomSheet>
  ));
  // A sheet closed without either button need not deliver a boolean; comparing with true makes any
  // such result count as a refusal.
  return confirmed === true;
}
