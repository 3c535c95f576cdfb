/*
 * Checks how the browser share adapter maps the result of `navigator.share` to an outcome, by
 * putting a stub on the navigator and removing it after each test.
 */
import { webShare } from './webShare';

function stubShareSheet(share: ((data: ShareData) => Promise<void>) | undefined): void {
  // `configurable` lets the cleanup delete the property; without it the next stub could not be
  // defined either.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
});

describe('webShare', () => {
  it('is unavailable where the browser has no share sheet', async () => {
    // An own property holding undefined also hides a real `share` that the test environment's
    // navigator might inherit.
    stubShareSheet(undefined);
    await expect(webShare.shareText('شقة للبيع')).resolves.toBe('unavailable');
  });

  it.each([
    ['resolves', () => Promise.resolve(), 'shared'],
    [
      'is closed by the user',
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      'dismissed',
    ],
    ['refuses the data', () => Promise.reject(new TypeError('bad data')), 'failed'],
    ['is not allowed', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'failed'],
  ])('when the sheet %s the outcome is %s', async (_case, share, outcome) => {
    const spy = vi.fn(share);
    stubShareSheet(spy);
    await expect(webShare.shareText('شقة للبيع')).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ text: 'شقة للبيع' });
  });
});
