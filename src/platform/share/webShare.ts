import type { SharePort } from './sharePort';

/** The browser's share sheet (Web Share API), where the browser has one. */
export const webShare: SharePort = {
  async shareText(text) {
    if (typeof navigator.share !== 'function') return 'unavailable';
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The user closing the sheet is no failure.
      return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  },
};
