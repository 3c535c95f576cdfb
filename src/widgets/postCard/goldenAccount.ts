/*
 * Builds the address of the golden-account page and shows the dialog that leads to it. The address
 * is put together only when the OK button is pressed.
 */
import { Environment } from '../../config/environment';
import type { AppNavigator } from '../../platform/navigation/navigator';
import { showCustomDialog } from '../dialogs/showCustomDialog';

const GOLDEN_ACCOUNT_MESSAGE = 'يمكنك الحصول على ميزة الحساب الذهبي لتميز عروضك بالشعار الذهبي';

export function goldenAccountPageUrl(): string {
  return Environment.sitePageUrl('/golden-account.html');
}

/** Explains the gold mark; "معلومات أكثر" opens the golden-account page in the app. */
export function showGoldenAccountDialog(navigator: AppNavigator): Promise<void> {
  return showCustomDialog(GOLDEN_ACCOUNT_MESSAGE, 'حساب ذهبي', {
    okButtonText: 'معلومات أكثر',
    cancelButtonText: 'إلغاء',
    // `void` drops the result of the push, so the callback does not wait for the page.
    onOkPressed: () => {
      void navigator.pushNamed('/webview', { url: goldenAccountPageUrl() });
    },
  });
}
