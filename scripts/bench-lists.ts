// How long a trip list takes from the service's reply to its first drawn cards in Chromium, and
// how many cards it mounts, for a short and a long reply. A list that builds every row would
// grow with the reply; a virtualised one stays nearly flat.
import type { Page } from 'playwright-core';

import { signIn, startApp, Users, type App } from '../e2e/harness';

const LIST_TYPE = 'Gate In Pending';
const COUNTS = [50, 1000];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SETTLE_MS = 1000;
const LIMIT = 1.5;

type Run = { replyToCardsMs: number; cardsAtFirstDraw: number; cardsMounted: number };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Kept as source text: the TypeScript runner wraps named functions in a helper that does not
// exist inside the page.
const ARM_SCRIPT = `(() => {
  performance.clearResourceTimings();
  const bench = { firstCardsAt: null, cardsAtFirstDraw: 0 };
  window.__tripBench = bench;
  const selector = '[data-testid^="trip-card-"]';
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      bench.firstCardsAt = performance.now();
      bench.cardsAtFirstDraw = document.querySelectorAll(selector).length;
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

const READ_SCRIPT = `(() => {
  const replies = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('Trips/GetTrips'));
  const reply = replies[replies.length - 1];
  if (!reply) throw new Error('no "Trips/GetTrips" request was timed');
  const bench = window.__tripBench;
  return {
    replyToCardsMs: bench.firstCardsAt - reply.responseEnd,
    cardsAtFirstDraw: bench.cardsAtFirstDraw,
    cardsMounted: document.querySelectorAll('[data-testid^="trip-card-"]').length,
  };
})()`;

/** Watches for the first trip cards and notes the frame in which they are painted. */
async function arm(page: Page): Promise<void> {
  await page.evaluate(ARM_SCRIPT);
}

async function measure(page: Page): Promise<Run> {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('trips-screen').waitFor({ state: 'detached' });
  await arm(page);
  await page.getByTestId('tab-Trips').click();
  await page.waitForFunction(
    'window.__tripBench && window.__tripBench.firstCardsAt != null',
    undefined,
    {
      timeout: 30_000,
    },
  );
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate<Run>(READ_SCRIPT);
}

async function bench(app: App) {
  const page = await app.newPage();
  await signIn(app, page, Users.plantOfficer);
  const rows: { count: number; runs: Run[] }[] = [];
  for (const count of COUNTS) {
    await app.hooks.config({ bulkTrips: { type: LIST_TYPE, count } });
    const runs: Run[] = [];
    // One unmeasured visit warms the code paths of the list.
    await measure(page);
    for (let i = 0; i < RUNS; i += 1) runs.push(await measure(page));
    rows.push({ count, runs });
  }
  await app.hooks.config({ bulkTrips: null });
  await page.context().close();
  return rows;
}

async function main() {
  const app = await startApp();
  try {
    const rows = await bench(app);
    console.log(`\n"${LIST_TYPE}" list, median of ${RUNS} visits each`);
    console.log('trips | reply -> first cards drawn (ms) | cards at first draw | cards mounted');
    const medians = rows.map(({ count, runs }) => {
      const ms = median(runs.map((r) => r.replyToCardsMs));
      const first = median(runs.map((r) => r.cardsAtFirstDraw));
      const mounted = median(runs.map((r) => r.cardsMounted));
      console.log(
        `${String(count).padStart(5)} | ${ms.toFixed(1).padStart(32)} | ${String(first).padStart(19)} | ${String(mounted).padStart(13)}`,
      );
      return ms;
    });
    const ratio = medians[medians.length - 1] / medians[0];
    const within = ratio <= LIMIT;
    console.log(
      `${COUNTS[COUNTS.length - 1]} vs ${COUNTS[0]} trips: ${ratio.toFixed(2)}x (target: within ${LIMIT}x) ${within ? 'within' : 'OVER'}`,
    );
  } finally {
    await app.stop();
  }
}

void main();
