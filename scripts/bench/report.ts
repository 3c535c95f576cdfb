/*
 * Turns the figures gathered by the bench into one plain text table, followed by notes on how they
 * were taken. The formatter depends on nothing but its argument: it builds rows of four text
 * cells, finds the widest cell of each column, pads the cells to those widths and joins the result
 * with newlines. Rows with a budget are judged on the raw numbers, and the others carry a dash for
 * budget and status. Counts passed in with the timings feed the labels and notes, so the wording
 * follows what the caller says it ran.
 */
import type { PhotoPreparation } from './photoPreparation';
import type { RegionScroll } from './regionScroll';

/** Navigation to the home screen's first region tile, signed in, split at the video's end. */
export interface HomeFigures {
  totalMs: number;
  /** The splash video's own length. */
  videoMs: number;
  /** From the video's end to the first region tile: the part the app's code controls. */
  afterVideoMs: number;
  /** From the region list's answer to the first tile painted: drawing the grid. */
  drawMs: number;
}

/** A card tapped to the details facts painted, beside one round trip of its request. */
export interface DetailsFigures {
  tapToFactsMs: number;
  roundTripMs: number;
}

export interface BenchResults {
  jsGzipBytes: number;
  cssGzipBytes: number;
  appFirstPaintMs: number;
  emptyFirstPaintMs: number;
  home: HomeFigures;
  homeManyRegions: HomeFigures;
  details: DetailsFigures;
  /** The assistant banner tapped, to the frame showing the newest stored message. */
  chatOpenMs: number;
  storedChatMessages: number;
  /** A region's shares scrolled to the end of a long list. */
  regionScroll: RegionScroll;
  /**
   * Names two rows, the longest task and the full heap. It has to be the count the scroll really
   * reached, or both labels mislead.
   */
  scrolledShareCount: number;
  earlyCardCount: number;
  photoPreparation: PhotoPreparation;
  preparedPhotoCount: number;
  manyRegionCount: number;
  /**
   * This count, homeRuns and cpuSlowdown appear in the notes under the table and take no part in a
   * verdict.
   */
  firstPaintRuns: number;
  homeRuns: number;
  cpuSlowdown: number;
}

/**
 * 153,600 bytes, printed as "153,600 B (150.0 KB)" because a KB here is 1024 bytes. The limit
 * itself still passes.
 */
const initialJsBudgetBytes = 150 * 1024;
/**
 * Limit for the app's first paint divided by the empty page's: 300 ms against 200 ms is exactly
 * 1.50x and still ok.
 */
const firstPaintBudgetRatio = 1.5;
/**
 * Applies to drawing the many-region grid; the same row for the ordinary home has no budget.
 */
const manyRegionsDrawBudgetMs = 1000;

type Line = [metric: string, value: string, budget: string, status: string];

const formatBytes = (bytes: number): string =>
  `${bytes.toLocaleString('en-US')} B (${(bytes / 1024).toFixed(1)} KB)`;

/**
 * Comparisons with NaN are false, so a figure that could not be computed reads as over in a
 * budgeted row.
 */
const verdict = (withinBudget: boolean): string => (withinBudget ? 'ok' : 'over');

/**
 * Rounds for display alone: 1000.4 prints as "1000 ms", while a 1000 ms budget is checked against
 * 1000.4 and gives over.
 */
const formatMs = (ms: number): string => `${ms.toFixed(0)} ms`;

/** The results as a plain text table with a verdict on each budgeted row. */
export function formatReport(results: BenchResults): string {
  // Kept unrounded for the verdict, so 1.504 prints as 1.50x and is over. An empty-page time of
  // zero gives Infinity or NaN, which also ends as over.
  const ratio = results.appFirstPaintMs / results.emptyFirstPaintMs;
  // The order here is the printed order. Two leading spaces mark a row as a detail of the row
  // above it, so such rows must move together with their parent.
  const lines: Line[] = [
    ['metric', 'value', 'budget', 'status'],
    [
      'initial JS (gzip)',
      formatBytes(results.jsGzipBytes),
      `<= ${formatBytes(initialJsBudgetBytes)}`,
      verdict(results.jsGzipBytes <= initialJsBudgetBytes),
    ],
    ['initial CSS (gzip)', formatBytes(results.cssGzipBytes), '-', '-'],
    ['app first paint', formatMs(results.appFirstPaintMs), '-', '-'],
    ['empty page first paint', formatMs(results.emptyFirstPaintMs), '-', '-'],
    ['home grid painted (signed in)', formatMs(results.home.totalMs), '-', '-'],
    ['  splash video length', formatMs(results.home.videoMs), '-', '-'],
    ['  video end to first tile', formatMs(results.home.afterVideoMs), '-', '-'],
    ['  region list answer to tiles drawn', formatMs(results.home.drawMs), '-', '-'],
    [
      `home, ${String(results.manyRegionCount)} regions, video end to first tile`,
      formatMs(results.homeManyRegions.afterVideoMs),
      '-',
      '-',
    ],
    [
      '  region list answer to tiles drawn',
      formatMs(results.homeManyRegions.drawMs),
      `<= ${formatMs(manyRegionsDrawBudgetMs)}`,
      verdict(results.homeManyRegions.drawMs <= manyRegionsDrawBudgetMs),
    ],
    ['card tap to details facts painted', formatMs(results.details.tapToFactsMs), '-', '-'],
    ['  its fake API round trip', formatMs(results.details.roundTripMs), '-', '-'],
    [
      `chat tap to newest of ${String(results.storedChatMessages)} messages painted`,
      formatMs(results.chatOpenMs),
      '-',
      '-',
    ],
    [
      `region scroll through ${String(results.scrolledShareCount)} shares, longest task`,
      formatMs(results.regionScroll.longestTaskMs),
      '-',
      '-',
    ],
    [
      `  JS heap after ${String(results.earlyCardCount)} cards`,
      formatBytes(results.regionScroll.earlyHeapBytes),
      '-',
      '-',
    ],
    [
      `  JS heap after ${String(results.scrolledShareCount)} cards`,
      formatBytes(results.regionScroll.fullHeapBytes),
      '-',
      '-',
    ],
    [
      `${String(results.preparedPhotoCount)} 4000x3000 photos, preparation per photo`,
      formatMs(results.photoPreparation.preparedMs),
      '-',
      '-',
    ],
    [
      '  browser decode + full-size JPEG encode',
      formatMs(results.photoPreparation.floorMs),
      '-',
      '-',
    ],
    [
      'first paint app/empty',
      `${ratio.toFixed(2)}x`,
      `<= ${firstPaintBudgetRatio.toFixed(2)}x`,
      verdict(ratio <= firstPaintBudgetRatio),
    ],
  ];
  // The header is measured with the data: "status" has six characters, more than "ok" or "over",
  // so it sets the width of the last column.
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...lines.map((line) => line[column]?.length ?? 0)),
  );
  // Trimming drops the padding of the last cell, so lines have no trailing spaces.
  const pad = (line: string[]): string =>
    line
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join(' | ')
      .trimEnd();
  // The header is split off after padding so the dashed line, built from the same widths, can go
  // between it and the data.
  const [header, ...body] = lines.map(pad);
  return [
    header,
    pad(widths.map((width) => '-'.repeat(width))),
    ...body,
    '',
    `First paint: median of ${String(results.firstPaintRuns)} runs per page, phone profile, CPU slowed ${String(results.cpuSlowdown)}x.`,
    `Home grid: median of ${String(results.homeRuns)} runs, from navigation through the splash video to the first region tile, fake API on`,
    `loopback, CPU slowed ${results.cpuSlowdown}x; the many-region list is served by the bench itself.`,
    'Details: a notification card of an apartment tapped, to the frame showing its facts; the round',
    "trip is the browser's timing of the details request in the same run.",
    'Chat: the assistant banner tapped, to the frame showing the newest message of the stored',
    'conversation at the bottom of the list.',
    'Region scroll: one run, the shares of one region served by the bench page by page and scrolled',
    'to the end; the heap is read after a forced collection.',
    'Photos: one run, median per photo of decoding it upright and encoding it 1000 px wide as the',
    "app does, beside the browser's own decode and JPEG encode of the same photo at full size.",
  ].join('\n');
}
