import { copyFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildProductionBundle } from './buildBundle';
import { cpuSlowdown, launchChromium, measureFirstScreenPaint } from './firstPaint';
import { measureInitialAssets } from './initialAssets';
import { formatReport } from './report';
import { serveDirectory } from './staticServer';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const outDir = join(projectRoot, '.bench', 'dist');
const emptyPageName = 'bench-empty.html';
const runsPerPage = 5;

// The launch splash in index.html is the first screen; the app draws over it once loaded.
const appFirstScreen = '#root > *';
const emptyFirstScreen = 'body p';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

async function measureFirstPaints(origin: string): Promise<{ app: number[]; empty: number[] }> {
  const browser = await launchChromium();
  try {
    const app: number[] = [];
    const empty: number[] = [];
    // Alternate the pages so drift on the machine weighs on both alike.
    for (let run = 0; run < runsPerPage; run++) {
      app.push(await measureFirstScreenPaint(browser, `${origin}/`, appFirstScreen));
      empty.push(
        await measureFirstScreenPaint(browser, `${origin}/${emptyPageName}`, emptyFirstScreen),
      );
    }
    return { app, empty };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  await buildProductionBundle(projectRoot, outDir);
  await copyFile(new URL(`./empty-page.html`, import.meta.url), join(outDir, emptyPageName));
  const assets = await measureInitialAssets(outDir);
  const server = await serveDirectory(outDir);
  try {
    const firstPaints = await measureFirstPaints(server.origin);
    console.log(
      formatReport({
        ...assets,
        appFirstPaintMs: median(firstPaints.app),
        emptyFirstPaintMs: median(firstPaints.empty),
        runsPerPage,
        cpuSlowdown,
      }),
    );
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
