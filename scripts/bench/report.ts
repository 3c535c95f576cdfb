export interface BenchResults {
  jsGzipBytes: number;
  cssGzipBytes: number;
  appFirstPaintMs: number;
  emptyFirstPaintMs: number;
  /** Navigation to the home screen's region grid, signed in: splash, start decision, first load. */
  homeGridPaintMs: number;
  runsPerPage: number;
  cpuSlowdown: number;
}

const initialJsBudgetBytes = 150 * 1024;
const firstPaintBudgetRatio = 1.5;

type Line = [metric: string, value: string, budget: string, status: string];

const formatBytes = (bytes: number): string =>
  `${bytes.toLocaleString('en-US')} B (${(bytes / 1024).toFixed(1)} KB)`;

const verdict = (withinBudget: boolean): string => (withinBudget ? 'ok' : 'over');

/** The results as a plain text table with a verdict on each budgeted row. */
export function formatReport(results: BenchResults): string {
  const ratio = results.appFirstPaintMs / results.emptyFirstPaintMs;
  const lines: Line[] = [
    ['metric', 'value', 'budget', 'status'],
    [
      'initial JS (gzip)',
      formatBytes(results.jsGzipBytes),
      `<= ${formatBytes(initialJsBudgetBytes)}`,
      verdict(results.jsGzipBytes <= initialJsBudgetBytes),
    ],
    ['initial CSS (gzip)', formatBytes(results.cssGzipBytes), '-', '-'],
    ['app first paint', `${results.appFirstPaintMs.toFixed(0)} ms`, '-', '-'],
    ['empty page first paint', `${results.emptyFirstPaintMs.toFixed(0)} ms`, '-', '-'],
    ['home grid painted (signed in)', `${results.homeGridPaintMs.toFixed(0)} ms`, '-', '-'],
    [
      'first paint app/empty',
      `${ratio.toFixed(2)}x`,
      `<= ${firstPaintBudgetRatio.toFixed(2)}x`,
      verdict(ratio <= firstPaintBudgetRatio),
    ],
  ];
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...lines.map((line) => line[column]?.length ?? 0)),
  );
  const pad = (line: string[]): string =>
    line
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join(' | ')
      .trimEnd();
  const [header, ...body] = lines.map(pad);
  return [
    header,
    pad(widths.map((width) => '-'.repeat(width))),
    ...body,
    '',
    `First paint: median of ${results.runsPerPage} runs per page, phone profile, CPU slowed ${results.cpuSlowdown}x.`,
    'Home grid: from navigation, through the splash, to the first region tile, fake API on loopback.',
  ].join('\n');
}
