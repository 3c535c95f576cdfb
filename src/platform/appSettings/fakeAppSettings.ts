import type { AppSettingsOutcome, AppSettingsPort } from './appSettingsPort';

export type AppSettingsPage = 'app' | 'notifications';

/** Settings pages in memory: `opened` lists every page asked for, `failing` the pages that reject. */
export class FakeAppSettings implements AppSettingsPort {
  readonly opened: AppSettingsPage[] = [];
  readonly failing = new Set<AppSettingsPage>();
  outcome: AppSettingsOutcome = 'opened';

  openAppSettings(): Promise<AppSettingsOutcome> {
    return this.open('app');
  }

  openNotificationSettings(): Promise<AppSettingsOutcome> {
    return this.open('notifications');
  }

  private open(page: AppSettingsPage): Promise<AppSettingsOutcome> {
    this.opened.push(page);
    return this.failing.has(page)
      ? Promise.reject(new Error(`${page} settings unavailable`))
      : Promise.resolve(this.outcome);
  }
}
