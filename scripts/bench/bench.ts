import { copyFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFakeApi } from '../../fake-api/server';
import { buildProductionBundle } from './buildBundle';
import { measureChatOpen, storedChatMessages } from './chatOpen';
import { measureDetailsOpen, type DetailsOpen } from './detailsOpen';
import {
  cpuSlowdown,
  launchChromium,
  measureFirstScreenPaint,
  measureScreenPaint,
  newPhoneContext,
  type ScreenPaint,
} from './firstPaint';
import { measureInitialAssets } from './initialAssets';
import { manyRegionCount, serveManyRegions } from './manyRegions';
import {
  measurePhotoPreparation,
  preparedPhotoCount,
  type PhotoPreparation,
} from './photoPreparation';
import {
  earlyCardCount,
  measureRegionScroll,
  scrolledShareCount,
  type RegionScroll,
} from './regionScroll';
import { formatReport, type HomeFigures } from './report';
import { signIn } from './signIn';
import { serveDirectory } from './staticServer';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const outDir = join(projectRoot, '.bench', 'dist');
const emptyPageName = 'bench-empty.html';
// First paints are short and noisy on a shared machine: more runs steady their median.
const firstPaintRuns = 11;
const homeRuns = 5;

// The launch splash in index.html is the first screen; the app draws over it once loaded.
const appFirstScreen = '#root > *';
const emptyFirstScreen = 'body p';
// The first region tile of a signed-in member's home screen.
const homeGrid = '.home-grid .region-tile';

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
    for (let run = 0; run < firstPaintRuns; run++) {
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

function homeFigures(paints: ScreenPaint[]): HomeFigures {
  return {
    totalMs: median(paints.map((paint) => paint.paintMs)),
    videoMs: median(paints.map((paint) => paint.videoLengthMs)),
    afterVideoMs: median(paints.map((paint) => paint.paintMs - paint.videoEndedMs)),
    drawMs: median(paints.map((paint) => paint.paintMs - paint.regionListAnsweredMs)),
  };
}

/**
 * Signed in once, then each run starts the app again in that context: the splash and its
 * start decision, then home with its first load, from the fake API's seed and from a list of
 * many regions.
 */
async function measureHomeGridPaints(
  origin: string,
): Promise<{ seeded: HomeFigures; manyRegions: HomeFigures }> {
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    await signIn(context, origin, homeGrid);
    const seeded: ScreenPaint[] = [];
    const manyRegions: ScreenPaint[] = [];
    for (let run = 0; run < homeRuns; run++) {
      seeded.push(await measureScreenPaint(context, `${origin}/`, homeGrid));
      manyRegions.push(await measureScreenPaint(context, `${origin}/`, homeGrid, serveManyRegions));
    }
    return { seeded: homeFigures(seeded), manyRegions: homeFigures(manyRegions) };
  } finally {
    await browser.close();
  }
}

/** Signed in once; each run opens the notifications and taps the card of an apartment. */
async function measureDetailsOpens(origin: string): Promise<DetailsOpen> {
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    await signIn(context, origin, homeGrid);
    const runs: DetailsOpen[] = [];
    for (let run = 0; run < homeRuns; run++) {
      runs.push(await measureDetailsOpen(context, origin, homeGrid));
    }
    return {
      tapToFactsMs: median(runs.map((run) => run.tapToFactsMs)),
      roundTripMs: median(runs.map((run) => run.roundTripMs)),
    };
  } finally {
    await browser.close();
  }
}

/** Signed in once; each run opens the assistant chat holding a long stored conversation. */
async function measureChatOpens(origin: string): Promise<number> {
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    await signIn(context, origin, homeGrid);
    const runs: number[] = [];
    for (let run = 0; run < homeRuns; run++) {
      runs.push(await measureChatOpen(context, origin, homeGrid));
    }
    return median(runs);
  } finally {
    await browser.close();
  }
}

/** Signed in once; one run scrolls a region's shares through the long list served by the bench. */
async function measureRegionScrolls(origin: string): Promise<RegionScroll> {
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    await signIn(context, origin, homeGrid);
    return await measureRegionScroll(context, origin, homeGrid);
  } finally {
    await browser.close();
  }
}

/** One run in the bench's empty page: ten large photos prepared beside the browser's floor. */
async function measurePhotoPreparations(origin: string): Promise<PhotoPreparation> {
  const browser = await launchChromium();
  try {
    return await measurePhotoPreparation(
      await newPhoneContext(browser),
      `${origin}/${emptyPageName}`,
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const api = await startFakeApi();
  try {
    await buildProductionBundle(projectRoot, outDir, api.url);
    await copyFile(new URL(`./empty-page.html`, import.meta.url), join(outDir, emptyPageName));
    const assets = await measureInitialAssets(outDir);
    const server = await serveDirectory(outDir);
    try {
      const firstPaints = await measureFirstPaints(server.origin);
      const home = await measureHomeGridPaints(server.origin);
      const details = await measureDetailsOpens(server.origin);
      const chatOpenMs = await measureChatOpens(server.origin);
      const regionScroll = await measureRegionScrolls(server.origin);
      const photoPreparation = await measurePhotoPreparations(server.origin);
      console.log(
        formatReport({
          ...assets,
          appFirstPaintMs: median(firstPaints.app),
          emptyFirstPaintMs: median(firstPaints.empty),
          home: home.seeded,
          homeManyRegions: home.manyRegions,
          details,
          chatOpenMs,
          storedChatMessages,
          regionScroll,
          scrolledShareCount,
          earlyCardCount,
          photoPreparation,
          preparedPhotoCount,
          manyRegionCount,
          firstPaintRuns,
          homeRuns,
          cpuSlowdown,
        }),
      );
    } finally {
      await server.close();
    }
  } finally {
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
