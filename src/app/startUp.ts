import { Environment } from '../config/environment';
import { platform } from '../platform/ports';
import { Logger } from '../utils/logger/logger';

/**
 * Brings the process-wide services up in their fixed order, then starts the screen tree.
 * A device feature that fails here is logged and the application starts without it.
 */
export async function startUp(startScreenTree: () => void): Promise<void> {
  Environment.initialize();
  Logger.initialize();
  await lockPortrait();
  await readPackageInfo();
  startScreenTree();
  Logger.log('🚀 App initialized successfully with error handling');
}

async function lockPortrait(): Promise<void> {
  try {
    await platform().orientation.lockPortrait();
  } catch (error) {
    // Browsers refuse the lock outside full screen; the app must still start.
    Logger.log(`⚠️ Main: Orientation lock unavailable: ${String(error)}`);
  }
}

async function readPackageInfo(): Promise<void> {
  try {
    await platform().packageInfo.read();
    Logger.log('✅ Main: PackageInfo initialized successfully');
  } catch (error) {
    Logger.log(`⚠️ Main: Failed to initialize PackageInfo early: ${String(error)}`);
  }
}
