import {
  isOpenedPushClaim,
  openedPushEnvelope,
  type OpenedPushEnvelope,
} from '../platform/push/openedPushEnvelope';
import { recordOf, textOrNull } from '../platform/push/pushPort';

/** The parts of the service-worker API the relay uses. */
export interface RelayWindow {
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

export interface RelayClients {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly RelayWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

export interface NotificationClick {
  action: string;
  notification: { data: unknown; close(): void };
  stopImmediatePropagation(): void;
  waitUntil(work: Promise<unknown>): void;
}

export interface WorkerMessage {
  data: unknown;
  source: { postMessage(message: unknown): void } | null;
}

/** Where the Firebase SDK keeps the push inside the notifications it shows. */
const FCM_MESSAGE_KEY = 'FCM_MSG';
/** How long a window opened for a push has to ask for it. */
export const CLAIM_WAIT_MS = 60_000;

interface PendingPush {
  envelope: OpenedPushEnvelope;
  release: () => void;
}

/**
 * Hands a push notification that the user opened to the app's page: the open page when there
 * is one, else a page opened for it, which asks for the push once it has started.
 */
export class OpenedPushRelay {
  private pending: PendingPush | null = null;

  constructor(
    private readonly clients: RelayClients,
    private readonly appUrl: string,
  ) {}

  onNotificationClick(event: NotificationClick): void {
    const push = recordOf(recordOf(event.notification.data)[FCM_MESSAGE_KEY]);
    // Not a push, or one of its action buttons: not ours to open.
    if (Object.keys(push).length === 0 || event.action !== '') return;
    // Firebase's own click handling would open the push's link as well.
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(
      this.deliver(openedPushEnvelope(textOrNull(push.fcmMessageId), recordOf(push.data))),
    );
  }

  onMessage(event: WorkerMessage): void {
    if (!isOpenedPushClaim(event.data) || !this.pending) return;
    event.source?.postMessage(this.pending.envelope);
    this.pending.release();
  }

  private async deliver(envelope: OpenedPushEnvelope): Promise<void> {
    const [page] = await this.clients.matchAll({ type: 'window', includeUncontrolled: true });
    if (page) {
      page.postMessage(envelope);
      await page.focus();
      return;
    }
    this.pending?.release();
    await this.clients.openWindow(this.appUrl);
    await new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        if (this.pending?.release === release) this.pending = null;
        resolve();
      };
      const timer = setTimeout(release, CLAIM_WAIT_MS);
      this.pending = { envelope, release };
    });
  }
}
