import { platform } from '../../platform/ports';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';

const SETTINGS_ERROR = 'Error opening notification settings';

/**
 * This application's page of the system settings, or its notification page when that fails.
 * Failures are logged only; a device without such pages (a browser) is told in a toast.
 */
export async function openNotificationSettings(): Promise<void> {
  const settings = platform().appSettings;
  let outcome;
  try {
    outcome = await settings.openAppSettings();
  } catch (error) {
    Logger.error(SETTINGS_ERROR, error);
    try {
      outcome = await settings.openNotificationSettings();
    } catch (fallbackError) {
      Logger.error(SETTINGS_ERROR, fallbackError);
      return;
    }
  }
  if (outcome === 'unavailable') {
    ToastHelper.showToast('لا يمكن فتح إعدادات الإشعارات على هذا الجهاز', true);
  }
}

export function showNotificationSettingsDialog(): Promise<void> {
  return showCustomDialog(
    'سيتم توجيهك إلى إعدادات الإشعارات الخاصة بالتطبيق. يرجى تفعيل الإشعارات للحصول على التحديثات المهمة.',
    'التحقق من تفعيل الإشعارات',
    { okButtonText: 'موافق', cancelButtonText: 'إلغاء', onOkPressed: openNotificationSettings },
  );
}
