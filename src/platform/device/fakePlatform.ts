import type {
  BackButtonPort,
  DeviceFacts,
  PackageInfo,
  PlatformPorts,
  PreferencesPort,
} from './ports';

export class InMemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  failing = false;

  get(key: string) {
    return this.guard(() => this.values.get(key) ?? null);
  }

  set(key: string, value: string) {
    return this.guard(() => {
      this.values.set(key, value);
    });
  }

  remove(key: string) {
    return this.guard(() => {
      this.values.delete(key);
    });
  }

  private guard<T>(action: () => T): Promise<T> {
    return this.failing
      ? Promise.reject(new Error('preferences unavailable'))
      : Promise.resolve(action());
  }
}

export class FakeBackButton implements BackButtonPort {
  private handler: (() => Promise<boolean>) | null = null;

  listen(handler: () => Promise<boolean>) {
    this.handler = handler;
    return () => {
      this.handler = null;
    };
  }

  /** Presses back; answers whether the application consumed it. */
  press(): Promise<boolean> {
    return this.handler ? this.handler() : Promise.resolve(false);
  }
}

type FailingPort = 'packageInfo' | 'deviceInfo' | 'orientation' | 'urlLauncher';

export interface FakePlatform extends PlatformPorts {
  preferences: InMemoryPreferences;
  backButton: FakeBackButton;
  openedUrls: string[];
  packageInfoValue: PackageInfo;
  deviceFacts: DeviceFacts;
  orientationLocked: boolean;
  failures: Set<FailingPort>;
}

/** Ports that live in memory and record what was asked of them, for tests. */
export function createFakePlatform(): FakePlatform {
  const fake: FakePlatform = {
    preferences: new InMemoryPreferences(),
    backButton: new FakeBackButton(),
    openedUrls: [],
    packageInfoValue: { appName: 'لونيسك', version: '1.0.0', buildNumber: '7' },
    deviceFacts: {
      platform: 'android',
      osVersion: '14',
      model: 'Pixel 7',
      manufacturer: 'Google',
      isPhysicalDevice: true,
    },
    orientationLocked: false,
    failures: new Set(),
    packageInfo: { read: () => answer('packageInfo', () => fake.packageInfoValue) },
    deviceInfo: { read: () => answer('deviceInfo', () => fake.deviceFacts) },
    urlLauncher: {
      openExternal: (url) =>
        answer('urlLauncher', () => {
          fake.openedUrls.push(url);
          return true;
        }),
    },
    orientation: {
      lockPortrait: () =>
        answer('orientation', () => {
          fake.orientationLocked = true;
        }),
    },
  };
  function answer<T>(port: FailingPort, value: () => T) {
    return fake.failures.has(port)
      ? Promise.reject(new Error(`${port} unavailable`))
      : Promise.resolve(value());
  }
  return fake;
}
