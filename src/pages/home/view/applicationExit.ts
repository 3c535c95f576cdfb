import { platform } from '../../../platform/ports';
import { Logger } from '../../../utils/logger/logger';

/** The exit dialog's confirmation. A browser page cannot close itself, so there it is logged. */
export async function exitApplication(): Promise<void> {
  if (!(await platform().backButton.exitApp())) {
    Logger.warn('⚠️ HomeView: this platform cannot close the application');
  }
}
