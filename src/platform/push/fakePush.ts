/*
 * Stands in for the push client with memory only: each port method goes through one helper that
 * either rejects or runs its effect and resolves. Listeners added through the port are kept in two
 * lists, and the deliver methods call them synchronously, in the order they were added. A test
 * sets the public fields before the call they should affect.
 */
import type { FirebaseClientConfig, PushListener, PushMessage, PushPort } from './pushPort';

type FailingStep = 'initializeFirebase' | 'requestPermission' | 'getToken' | 'listen';

/** A push client in memory: tests hand it pushes as the device would. */
export class FakePush implements PushPort {
  permission = 'granted';
  token = 'fake-push-token';
  readonly failures = new Set<FailingStep>();
  initializedWith: FirebaseClientConfig | null = null;
  private readonly foregroundListeners: PushListener[] = [];
  private readonly openedListeners: PushListener[] = [];

  initializeFirebase(config: FirebaseClientConfig) {
    return this.answer('initializeFirebase', () => {
      this.initializedWith = config;
    });
  }

  requestPermission() {
    return this.answer('requestPermission', () => this.permission);
  }

  getToken() {
    return this.answer('getToken', () => this.token);
  }

  listenForeground(listener: PushListener) {
    return this.answer('listen', () => {
      this.foregroundListeners.push(listener);
    });
  }

  listenOpened(listener: PushListener) {
    return this.answer('listen', () => {
      this.openedListeners.push(listener);
    });
  }

  get listenerCount(): number {
    return this.foregroundListeners.length + this.openedListeners.length;
  }

  /** A push arriving while the application is in the foreground. */
  deliverForeground(message: PushMessage): void {
    this.foregroundListeners.forEach((listener) => {
      listener(message);
    });
  }

  /** The user opening a push's system notification. */
  deliverOpened(message: PushMessage): void {
    this.openedListeners.forEach((listener) => {
      listener(message);
    });
  }

  /**
   * The failure check comes before `value` runs, so a failing step has no effect: with 'listen' in
   * `failures`, both listen methods reject with "listen failed" and `listenerCount` keeps its
   * value.
   */
  private answer<T>(step: FailingStep, value: () => T): Promise<T> {
    return this.failures.has(step)
      ? Promise.reject(new Error(`${step} failed`))
      : Promise.resolve(value());
  }
}
