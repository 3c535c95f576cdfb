import { Environment } from '../../config/environment';

export type SitePageAnswer =
  | { kind: 'loaded'; html: string }
  /** `description` tells the user what went wrong; empty when there is nothing to tell. */
  | { kind: 'failed'; description: string }
  /** Given up by the caller: a newer load or the screen closing. */
  | { kind: 'cancelled' };

export const CONNECTION_FAILED = 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت';
export const TIMED_OUT = 'انتهت مهلة تحميل الصفحة';
const TIME_OUT = Symbol('site page time-out');

export const statusFailure = (status: number) => `تعذر تحميل الصفحة (الرمز ${String(status)})`;

/**
 * Fetches one site page as text, without the bearer token or any other credential, and never
 * rejects. `cancel` gives the load up; a load that outlasts the client's receive time-out fails.
 */
export async function requestSitePage(page: URL, cancel: AbortSignal): Promise<SitePageAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort(TIME_OUT);
  }, Environment.receiveTimeoutMs);
  const onCancel = () => {
    controller.abort();
  };
  cancel.addEventListener('abort', onCancel);
  try {
    const address = new URL(page);
    address.hash = '';
    const response = await fetch(address, {
      credentials: 'omit',
      // A pull to refresh must reach the server; the cache may still answer "not modified".
      cache: 'no-cache',
      signal: controller.signal,
    });
    if (!response.ok) return { kind: 'failed', description: statusFailure(response.status) };
    return { kind: 'loaded', html: await response.text() };
  } catch {
    if (cancel.aborted) return { kind: 'cancelled' };
    const timedOut = controller.signal.reason === TIME_OUT;
    return { kind: 'failed', description: timedOut ? TIMED_OUT : CONNECTION_FAILED };
  } finally {
    clearTimeout(timer);
    cancel.removeEventListener('abort', onCancel);
  }
}
