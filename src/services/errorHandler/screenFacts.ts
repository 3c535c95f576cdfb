/*
 * Measures the window and writes the result as nine lines of text for an error report.
 * getScreenInfo runs a reader, readScreenMetrics unless another is passed, and hands the metrics
 * to formatScreenInfo; a throw from either becomes a line of text, so gathering the facts does not
 * raise a second error. Nothing is cached: each call measures anew.
 */
import { errorText } from '../api/reports/reportText';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** What the display looked like, in CSS pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  orientation: 'portrait' | 'landscape';
  safeArea: Insets;
  /** Space taken by the on-screen keyboard. */
  viewInsets: Insets;
  textScaleFactor: number;
  brightness: 'light' | 'dark';
  boldText: boolean;
}

/** A real number with at least one decimal, as 24.0 or 24.5. */
function decimal(value: number): string {
  // String keeps the decimals a fraction has, so 301.25 stays as it is where toFixed(1) would cut
  // it to one decimal.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function insetsText(insets: Insets): string {
  return (
    `top=${decimal(insets.top)}, bottom=${decimal(insets.bottom)}, ` +
    `left=${decimal(insets.left)}, right=${decimal(insets.right)}`
  );
}

export function formatScreenInfo(metrics: ScreenMetrics): string {
  const { width, height, pixelRatio } = metrics;
  // The physical size is multiplied first and rounded last: 392.7 * 2.75 = 1079.925 gives 1080,
  // while a width rounded to 393 beforehand would give 1081.
  return [
    `Screen Size: ${width.toFixed(1)} x ${height.toFixed(1)} logical pixels`,
    `Physical Size: ${(width * pixelRatio).toFixed(0)} x ${(height * pixelRatio).toFixed(0)} physical pixels`,
    `Device Pixel Ratio: ${pixelRatio.toFixed(2)}`,
    `Orientation: ${metrics.orientation}`,
    `Safe Area Padding: ${insetsText(metrics.safeArea)}`,
    `View Insets: ${insetsText(metrics.viewInsets)}`,
    `Text Scale Factor: ${decimal(metrics.textScaleFactor)}`,
    `Platform Brightness: ${metrics.brightness}`,
    `Bold Text: ${String(metrics.boldText)}`,
  ].join('\n');
}

/**
 * A square window counts as portrait, since landscape needs a width greater than the height. A
 * pixel ratio of 0 or none reads as 1, so the physical size does not collapse to 0.
 */
export function readScreenMetrics(view: Window = window): ScreenMetrics {
  const width = view.innerWidth;
  const height = view.innerHeight;
  const viewport = view.visualViewport;
  // The part of the window below the visual viewport: a height of 800 with a viewport of 500 at
  // offset 0 gives 300. The floor of 0 keeps a viewport taller than the window from giving a
  // negative inset.
  const keyboard = viewport ? Math.max(0, height - viewport.height - viewport.offsetTop) : 0;
  // parseFloat drops the unit, so "20px" becomes 20 and a scale of 20 / 16 = 1.25; a size that
  // cannot be parsed gives NaN and falls back to a scale of 1 below.
  const rootFontSize = parseFloat(view.getComputedStyle(view.document.documentElement).fontSize);
  return {
    width,
    height,
    pixelRatio: view.devicePixelRatio || 1,
    orientation: width > height ? 'landscape' : 'portrait',
    safeArea: readSafeArea(view),
    viewInsets: { top: 0, bottom: keyboard, left: 0, right: 0 },
    textScaleFactor: Number.isFinite(rootFontSize) && rootFontSize > 0 ? rootFontSize / 16 : 1,
    brightness: view.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
    // A web view is not told of the system's bold-text setting.
    boldText: false,
  };
}

/** The safe-area insets are physical sides by nature, so a probe reads them as such. */
function readSafeArea(view: Window): Insets {
  // Script cannot read env() values directly, so they are set as paddings and read back from the
  // computed style.
  const probe = view.document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);' +
    'padding-bottom:env(safe-area-inset-bottom);padding-left:env(safe-area-inset-left);' +
    'padding-right:env(safe-area-inset-right)';
  // The probe must be in the document before its style is read, as a detached element has no
  // computed paddings.
  view.document.body.append(probe);
  try {
    const style = view.getComputedStyle(probe);
    // "24px" reads as 24; text without a number gives NaN, which becomes 0.
    const read = (value: string) => parseFloat(value) || 0;
    return {
      top: read(style.paddingTop),
      bottom: read(style.paddingBottom),
      left: read(style.paddingLeft),
      right: read(style.paddingRight),
    };
  } finally {
    // Runs even when the reading throws, so no probe is left behind in the page.
    probe.remove();
  }
}

/** The screen facts of this moment, or the reason they cannot be read. */
export function getScreenInfo(read: () => ScreenMetrics = readScreenMetrics): string {
  try {
    return formatScreenInfo(read());
  } catch (error) {
    return `Screen: Error getting screen info - ${errorText(error)}`;
  }
}
