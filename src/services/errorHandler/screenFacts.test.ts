/*
 * Checks the text of the screen facts against fixed metrics, then against the test window with its
 * size and media query replaced, and last with a reader that throws.
 */
import {
  getScreenInfo,
  formatScreenInfo,
  readScreenMetrics,
  type ScreenMetrics,
} from './screenFacts';

/**
 * The fractions bring out the rounding: 392.7 * 2.75 = 1079.925 and 850.9 * 2.75 = 2339.975 print
 * as 1080 and 2340, the inset of 301.25 keeps both decimals, and a whole 24 gains one.
 */
const phone: ScreenMetrics = {
  width: 392.7,
  height: 850.9,
  pixelRatio: 2.75,
  orientation: 'portrait',
  safeArea: { top: 24, bottom: 0, left: 0, right: 0.5 },
  viewInsets: { top: 0, bottom: 301.25, left: 0, right: 0 },
  textScaleFactor: 1,
  brightness: 'dark',
  boldText: true,
};

describe('formatScreenInfo', () => {
  it('writes the nine facts with their fixed precision', () => {
    expect(formatScreenInfo(phone).split('\n')).toEqual([
      'Screen Size: 392.7 x 850.9 logical pixels',
      'Physical Size: 1080 x 2340 physical pixels',
      'Device Pixel Ratio: 2.75',
      'Orientation: portrait',
      'Safe Area Padding: top=24.0, bottom=0.0, left=0.0, right=0.5',
      'View Insets: top=0.0, bottom=301.25, left=0.0, right=0.0',
      'Text Scale Factor: 1.0',
      'Platform Brightness: dark',
      'Bold Text: true',
    ]);
  });
});

describe('getScreenInfo', () => {
  it('reads the window of the moment', () => {
    vi.stubGlobal('innerWidth', 900);
    vi.stubGlobal('innerHeight', 400);
    // Matches on the word "dark" in the query, so the colour-scheme question is answered yes; the
    // orientation comes from 900 being greater than 400.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('dark') }));
    expect(readScreenMetrics()).toMatchObject({
      width: 900,
      height: 400,
      orientation: 'landscape',
      brightness: 'dark',
      safeArea: { top: 0, bottom: 0, left: 0, right: 0 },
    });
    expect(getScreenInfo()).toContain('Screen Size: 900.0 x 400.0 logical pixels');
  });

  it('names the failure when the display cannot be read', () => {
    expect(
      getScreenInfo(() => {
        // Thrown by the reader passed in, so the real window plays no part here.
        throw new TypeError('no view');
      }),
    ).toBe('Screen: Error getting screen info - TypeError: no view');
  });
});
