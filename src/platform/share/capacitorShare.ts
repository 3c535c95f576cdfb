import { Share } from '@capacitor/share';
import type { SharePort } from './sharePort';

// What the Android plugin rejects with when the user closes the chooser.
const CANCELLED_MESSAGE = 'Share canceled';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : null;
}

/** Android's share chooser through the Capacitor plugin. */
export const capacitorShare: SharePort = {
  async shareText(text) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED_MESSAGE) return 'dismissed';
      return codeOf(error) === 'UNIMPLEMENTED' ? 'unavailable' : 'failed';
    }
  },
};
