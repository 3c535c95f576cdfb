import type { FormMode } from '../../utils/navigation/navigationHelper';
import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';

export function showValidationError(): Promise<void> {
  return showCustomDialog('يرجى إكمال كافة الحقول المطلوبة', 'خطأ في التحقق');
}

/** Asks the member to accept `summary`; `send` runs once the dialog has closed on OK. */
export function confirmListing(
  mode: FormMode,
  summary: string,
  send: () => Promise<void>,
): Promise<void> {
  const creating = mode === 'create';
  return showCustomDialog(summary, creating ? 'تأكيد الإعلان' : 'تأكيد التحديث', {
    okButtonText: creating ? 'تأكيد' : 'تحديث',
    cancelButtonText: 'إلغاء',
    onOkPressed: send,
  });
}
