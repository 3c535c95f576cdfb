import type {
  BackButtonPort,
  DeviceFacts,
  PackageInfo,
  PlatformPorts,
  PreferencesPort,
  SecureStoragePort,
} from './ports';
import { FakeLocalNotifications } from '../localNotifications/fakeLocalNotifications';
import { FakePush } from '../push/fakePush';
import { FakeShare } from '../share/fakeShare';
import { FakeAppSettings } from '../appSettings/fakeAppSettings';
import { FakeImagePicker } from '../imagePicker/fakeImagePicker';

/** Text values in a map; `failing` makes every call reject, as a broken device store would. */
abstract class InMemoryKeyValues {
  readonly values = new Map<string, string>();
  failing = false;
  private readonly failure: string;

  protected constructor(failure: string) {
    this.failure = failure;
  }

  protected getValue(key: string): Promise<string | null> {
    return this.guard(() => this.values.get(key) ?? null);
  }

  protected setValue(key: string, value: string): Promise<void> {
    return this.guard(() => {
      this.values.set(key, value);
    });
  }

  protected removeValue(key: string): Promise<void> {
    return this.guard(() => {
      this.values.delete(key);
    });
  }

  protected guard<T>(action: () => T): Promise<T> {
    return this.failing ? Promise.reject(new Error(this.failure)) : Promise.resolve(action());
  }
}

export class InMemoryPreferences extends InMemoryKeyValues implements PreferencesPort {
  constructor() {
    super('preferences unavailable');
  }

  get(key: string) {
    return this.getValue(key);
  }

  set(key: string, value: string) {
    return this.setValue(key, value);
  }

  remove(key: string) {
    return this.removeValue(key);
  }
}

/** Keeps values in clear text: the encryption is the real ports' concern. */
export class InMemorySecureStorage extends InMemoryKeyValues implements SecureStoragePort {
  constructor() {
    super('secure storage unavailable');
  }

  read(key: string) {
    return this.getValue(key);
  }

  write(key: string, value: string) {
    return this.setValue(key, value);
  }

  delete(key: string) {
    return this.removeValue(key);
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

  exited = false;

  exitApp(): Promise<boolean> {
    this.exited = true;
    return Promise.resolve(true);
  }
}

type FailingPort = 'packageInfo' | 'deviceInfo' | 'orientation' | 'urlLauncher';

export interface FakePlatform extends PlatformPorts {
  preferences: InMemoryPreferences;
  secureStorage: InMemorySecureStorage;
  backButton: FakeBackButton;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  share: FakeShare;
  appSettings: FakeAppSettings;
  imagePicker: FakeImagePicker;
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
    secureStorage: new InMemorySecureStorage(),
    backButton: new FakeBackButton(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    share: new FakeShare(),
    appSettings: new FakeAppSettings(),
    imagePicker: new FakeImagePicker(),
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
