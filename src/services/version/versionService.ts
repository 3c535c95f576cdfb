import { Environment } from '../../config/environment';
import { getServerVersion, postAppVersion } from '../../data/api/versionApi';
import { platform, type PackageInfo } from '../../platform/ports';
import { bodyMessage, isJsonObject } from '../../utils/json';
import { Logger } from '../../utils/logger/logger';
import { versionAction } from './updateDecision';
import { appVersionNumber } from './versionNumbers';
import { isVersionAnswer, VersionResponse } from './versionResponse';

export type UpdateKind = 'optional' | 'forced';

/** Opens the update sheet; `openStorePage` never throws. Completes when the sheet closes. */
export type UpdateSheetPresenter = (
  kind: UpdateKind,
  openStorePage: () => Promise<void>,
) => Promise<void>;

/** What the asking screen lends the check; services import no widget. */
export interface VersionCheckContext {
  /** Whether the screen that asked is still on the stack. */
  isShown: () => boolean;
  showUpdateSheet: UpdateSheetPresenter;
}

/** Compares the installed build with the server's and reports it or prompts for an update. */
export class VersionService {
  private static cachedPackageInfo: PackageInfo | null = null;
  private static created: VersionService | null = null;

  static get instance(): VersionService {
    VersionService.created ??= new VersionService();
    return VersionService.created;
  }

  /** The package information, read once; a failed read is tried again at the next call. */
  static async getPackageInfo(): Promise<PackageInfo | null> {
    if (VersionService.cachedPackageInfo) return VersionService.cachedPackageInfo;
    try {
      VersionService.cachedPackageInfo = await platform().packageInfo.read();
      return VersionService.cachedPackageInfo;
    } catch (error) {
      Logger.log(`❌ VersionService: Failed to get PackageInfo: ${String(error)}`);
      return null;
    }
  }

  /** Forgets the cached package information; for tests. */
  static clearPackageInfoCache(): void {
    VersionService.cachedPackageInfo = null;
  }

  /** None when the package information is unavailable or holds no usable number. */
  async getCurrentAppVersion(): Promise<number | null> {
    const info = await VersionService.getPackageInfo();
    return info ? appVersionNumber(info) : null;
  }

  async getServerVersion(): Promise<VersionResponse | null> {
    try {
      const { data } = await getServerVersion();
      if (!isJsonObject(data)) throw new TypeError('The version answer is not a JSON object');
      if (!isVersionAnswer(data)) {
        Logger.log(
          `⚠️ VersionService: Server version check failed - ${bodyMessage(data) ?? 'Unknown error'}`,
        );
        return null;
      }
      const response = VersionResponse.fromJson(data);
      Logger.log(
        `✅ VersionService: Server version: ${response.version}, force before: ${response.forceBefore}`,
      );
      return response;
    } catch (error) {
      Logger.log(`❌ VersionService: Error getting server version: ${String(error)}`);
      return null;
    }
  }

  /** Never throws; completes when there is nothing to do, or when the update sheet closes. */
  async checkAndHandleVersionUpdate(context: VersionCheckContext): Promise<void> {
    try {
      // An unknown own version must not be taken for an old one and forced to update.
      const current = await this.getCurrentAppVersion();
      if (current === null) {
        Logger.log('⚠️ VersionService: Could not read app version, skipping update check');
        return;
      }
      const response = await this.getServerVersion();
      if (!response) {
        Logger.log('⚠️ VersionService: Could not get server version, skipping update check');
        return;
      }
      switch (versionAction(current, response.versionNumber, response.forceBefore)) {
        case 'reportVersion':
          await this.reportVersion(current);
          return;
        case 'upToDate':
          Logger.log('✅ VersionService: App version equals server version, no action needed');
          return;
        case 'optionalUpdate':
          await this.promptUpdate(context, 'optional');
          return;
        case 'forcedUpdate':
          await this.promptUpdate(context, 'forced');
          return;
      }
    } catch (error) {
      Logger.log(`❌ VersionService: Error in version check: ${String(error)}`);
    }
  }

  private async reportVersion(current: number): Promise<void> {
    const { data } = await postAppVersion(String(current));
    if (isJsonObject(data) && data.success === true) {
      Logger.log(`✅ VersionService: Server version updated to ${current}`);
    } else {
      Logger.log(
        `⚠️ VersionService: Server version update failed - ${bodyMessage(data) ?? 'Unknown error'}`,
      );
    }
  }

  private async promptUpdate(context: VersionCheckContext, kind: UpdateKind): Promise<void> {
    if (!context.isShown()) return;
    await context.showUpdateSheet(kind, () => this.openStorePage());
  }

  private async openStorePage(): Promise<void> {
    try {
      const url = Environment.storePageUrl;
      const opened = url !== '' && (await platform().urlLauncher.openExternal(url));
      Logger.log(
        opened
          ? '✅ VersionService: Opened Android store'
          : '❌ VersionService: Could not launch Android store URL',
      );
    } catch (error) {
      Logger.log(`❌ VersionService: Error launching store: ${String(error)}`);
    }
  }
}
