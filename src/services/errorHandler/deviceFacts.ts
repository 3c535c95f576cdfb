import { PLATFORM_KIND, readRuntimeFacts } from '../../platform/device/runtimeFacts';
import { platform } from '../../platform/ports';
import { errorText } from '../api/reports/reportText';

/** Stands in the device facts for the screen facts of the moment a report is made. */
export const SCREEN_INFO_PLACEHOLDER = '[SCREEN_INFO_PLACEHOLDER]';

export async function readAppInfo(): Promise<string> {
  const info = await platform().packageInfo.read();
  return `App: ${info.appName} v${info.version}+${info.buildNumber}`;
}

/**
 * The device facts, one a line; a fact that cannot be read ends the text with the reason,
 * after the lines built so far.
 */
export async function readDeviceInfo(): Promise<string> {
  const lines = ['Platform: android'];
  try {
    const device = await platform().deviceInfo.read();
    lines.push(`OS Version: ${device.osVersion}`);
    const runtime = readRuntimeFacts();
    lines.push(
      `Runtime Version: ${runtime.runtimeVersion}`,
      SCREEN_INFO_PLACEHOLDER,
      'Environment: Release',
      `Platform Type: ${PLATFORM_KIND}`,
      `Locale: ${runtime.locale}`,
      `Timezone: ${Intl.DateTimeFormat().resolvedOptions().timeZone}`,
      `Supports Locale: ${runtime.locale}`,
      `Number of Processors: ${navigator.hardwareConcurrency}`,
    );
  } catch (error) {
    lines.push(`Error getting device info: ${errorText(error)}`);
  }
  return lines.map((line) => `${line}\n`).join('');
}
