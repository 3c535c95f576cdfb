import { Environment } from '../../config/environment';

export type SitePageAnswer =
  | { kind: 'loaded'; html: string }
  /** `description` tells the user what went wrong; empty when there is nothing to tell. */
  | { kind: 'failed'; description: string }
  /** Given up by the caller: a newer load or the screen closing. */
  | { kind: 'cancelled' };

export const CONNECTION_FAILED = 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت';
export const TIMED_OUT = 'انتهت مهلة تحميل الصفحة';
/** A larger page is not shown: it would hold the screen up while being laid out. */
export const MAX_PAGE_BYTES = 1024 * 1024;
// Too large a page has nothing more to tell than the error view's own words.
const TOO_LARGE: SitePageAnswer = { kind: 'failed', description: '' };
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
    const html = await boundedText(response, MAX_PAGE_BYTES);
    return html === null ? TOO_LARGE : { kind: 'loaded', html };
  } catch {
    if (cancel.aborted) return { kind: 'cancelled' };
    const timedOut = controller.signal.reason === TIME_OUT;
    return { kind: 'failed', description: timedOut ? TIMED_OUT : CONNECTION_FAILED };
  } finally {
    clearTimeout(timer);
    cancel.removeEventListener('abort', onCancel);
  }
}

// Giving the rest of the body up needs no answer; some streams never give one.
const ignore = () => undefined;

/** The body as UTF-8 text, read no further than `limit` bytes; null beyond them. */
async function boundedText(response: Response, limit: number): Promise<string | null> {
  // A compressed body's declared length is its compressed size, never more than the text's.
  if (Number(response.headers.get('content-length')) > limit) {
    void response.body?.cancel().catch(ignore);
    return null;
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel().catch(ignore);
      return null;
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
