import { platform } from '../../platform/ports';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';

/** Opens the address in another application; says so in a toast, while shown, when it cannot. */
export async function openExternalLink(url: string, stillOnScreen: () => boolean): Promise<void> {
  try {
    const opened = await platform().urlLauncher.openExternal(url);
    if (!opened && stillOnScreen()) ToastHelper.showToast('لا يمكن فتح الرابط', true);
  } catch (error) {
    Logger.error(`Error launching URL: ${String(error)}`, error);
    if (stillOnScreen()) ToastHelper.showToast('خطأ في فتح الرابط', true);
  }
}
