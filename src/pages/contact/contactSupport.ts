/*
 * Opens a phone call or a WhatsApp chat with support through the device's URL launcher. Both
 * exported functions build their link and pass it to one shared routine with their own set of
 * texts; a launcher failure is logged and shown as a toast instead of reaching the caller.
 */
import { platform } from '../../platform/ports';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { supportCallLink, supportWhatsAppLink } from './model/supportNumber';

interface Texts {
  missingNumber: string;
  /** Nothing on the device could open the link. */
  notOpened: string;
  /**
   * Shown when the launcher throws, while errorLog goes to the log with the error.
   */
  failed: string;
  errorLog: string;
}

const CALL: Texts = {
  missingNumber: 'رقم الدعم غير متوفر',
  notOpened: 'لا يمكن إجراء المكالمة',
  failed: 'حدث خطأ أثناء إجراء المكالمة',
  errorLog: '❌ Error making the support call',
};

const WHATSAPP: Texts = {
  missingNumber: 'رقم الهاتف غير متوفر',
  notOpened: 'تطبيق واتساب غير مثبت على هذا الجهاز',
  failed: 'حدث خطأ أثناء فتح واتساب',
  errorLog: '❌ Error opening WhatsApp',
};

async function open(link: string | null, texts: Texts, stillOnScreen: () => boolean) {
  const toastError = (message: string) => {
    // Asked when the toast is due, not before the launch, because the user may leave the screen
    // while the launcher works.
    if (stillOnScreen()) ToastHelper.showToast(message, true);
  };
  // A null link means the number is absent or unusable, so the launcher is not asked.
  if (link === null) {
    toastError(texts.missingNumber);
    return;
  }
  try {
    const opened = await platform().urlLauncher.openExternal(link);
    Logger.log(`Support link opened: ${String(opened)}`);
    if (!opened) toastError(texts.notOpened);
  } catch (error) {
    Logger.error(texts.errorLog, error);
    toastError(texts.failed);
  }
}

/** Dials the support number of the signed-in user's data. */
export function callSupport(phone: string | null, stillOnScreen: () => boolean): Promise<void> {
  return open(supportCallLink(phone), CALL, stillOnScreen);
}

/** Opens a WhatsApp chat with the support number, the listing's question filled in. */
export function messageSupport(
  phone: string | null,
  question: string,
  stillOnScreen: () => boolean,
): Promise<void> {
  return open(supportWhatsAppLink(phone, question), WHATSAPP, stillOnScreen);
}
