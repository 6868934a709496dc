// How long a trip list takes from the service's reply to its first drawn cards in Chromium, how
// many cards it mounts and how much JS heap the page holds once the list has settled, for short
// and long replies. A list that builds every row would grow with the reply; a virtualised one
// stays nearly flat, its heap holding the reply's data but not a card per trip.
import type { Page } from 'playwright-core';

import { signIn, startApp, Users, type App } from '../e2e/harness';

const LIST_TYPE = 'Gate In Pending';
const COUNTS = [50, 1000, 10_000];
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SETTLE_MS = 1000;
const LIMIT = 1.5;
// Off by default: the split wraps the page's body read and JSON.parse, which the main figure
// must not carry.
const PHASES = process.env.BENCH_PHASES === '1';

type Phases = { bodyMs: number; parseMs: number; toInsertMs: number; toDrawMs: number };

type Run = {
  replyToCardsMs: number;
  cardsAtFirstDraw: number;
  cardsMounted: number;
  heapBytes: number;
  phases?: Phases;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Kept as source text: the TypeScript runner wraps named functions in a helper that does not
// exist inside the page.
const ARM_SCRIPT = `(() => {
  performance.clearResourceTimings();
  const bench = { firstCardsAt: null, cardsAtFirstDraw: 0, insertedAt: null };
  window.__tripBench = bench;
  window.__tripPhases = {};
  const selector = '[data-testid^="trip-card-"]';
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length === 0) return;
    observer.disconnect();
    bench.insertedAt = performance.now();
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
  const p = window.__tripPhases;
  return {
    phases: p.textEnd == null || p.parseEnd == null ? undefined : {
      bodyMs: p.textEnd - reply.responseEnd,
      parseMs: p.parseEnd - p.parseStart,
      toInsertMs: bench.insertedAt - p.parseEnd,
      toDrawMs: bench.firstCardsAt - bench.insertedAt,
    },
    replyToCardsMs: bench.firstCardsAt - reply.responseEnd,
    cardsAtFirstDraw: bench.cardsAtFirstDraw,
    cardsMounted: document.querySelectorAll('[data-testid^="trip-card-"]').length,
  };
})()`;

// Notes when the page has read the list's reply body and when it has parsed it.
const PHASE_SCRIPT = `(() => {
  const parse = JSON.parse;
  JSON.parse = function (text) {
    const start = performance.now();
    const value = parse.apply(this, arguments);
    if (typeof text === 'string' && text.startsWith('{"succeeded":true,"message":"","data":{"allTrips"')) {
      Object.assign(window.__tripPhases || {}, { parseStart: start, parseEnd: performance.now() });
    }
    return value;
  };
  const read = Response.prototype.text;
  Response.prototype.text = function () {
    const isTrips = this.url.includes('Trips/GetTrips');
    return read.apply(this, arguments).then((text) => {
      if (isTrips) Object.assign(window.__tripPhases || {}, { textEnd: performance.now() });
      return text;
    });
  };
})()`;

/** Watches for the first trip cards and notes the frame in which they are painted. */
async function arm(page: Page): Promise<void> {
  await page.evaluate(ARM_SCRIPT);
}

/** The page's JS heap after a full collection, so garbage of earlier visits is not counted. */
async function settledHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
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
  const run = await page.evaluate<Omit<Run, 'heapBytes'>>(READ_SCRIPT);
  return { ...run, heapBytes: await settledHeap(page) };
}

async function visit(app: App, page: Page, count: number): Promise<Run> {
  await app.hooks.config({ bulkTrips: { type: LIST_TYPE, count } });
  return measure(page);
}

async function bench(app: App) {
  const page = await app.newPage();
  if (PHASES) await page.addInitScript(PHASE_SCRIPT);
  await signIn(app, page, Users.plantOfficer);
  const rows = COUNTS.map((count) => ({ count, runs: [] as Run[] }));
  // One unmeasured round warms the code paths of the list for every size.
  for (const count of COUNTS) await visit(app, page, count);
  // Rounds visit every size in turn, so a busy moment of the machine falls on all of them alike.
  for (let i = 0; i < RUNS; i += 1) {
    for (const row of rows) row.runs.push(await visit(app, page, row.count));
  }
  await app.hooks.config({ bulkTrips: null });
  await page.context().close();
  return rows;
}

async function main() {
  const app = await startApp();
  try {
    const rows = await bench(app);
    console.log(
      `\n"${LIST_TYPE}" list, median of ${RUNS} interleaved visits each (spread: min..max)`,
    );
    console.log(
      ' trips | reply -> first cards drawn (ms)        | cards at first draw | cards mounted | JS heap settled (MB)',
    );
    const medians = rows.map(({ count, runs }) => {
      const times = runs.map((r) => r.replyToCardsMs);
      const ms = median(times);
      const spread = `${Math.min(...times).toFixed(1)}..${Math.max(...times).toFixed(1)}`;
      const first = median(runs.map((r) => r.cardsAtFirstDraw));
      const mounted = median(runs.map((r) => r.cardsMounted));
      const heaps = runs.map((r) => r.heapBytes / 1024 / 1024);
      const heap = median(heaps);
      console.log(
        `${String(count).padStart(6)} | ${ms.toFixed(1).padStart(8)} (${spread})`.padEnd(49) +
          ` | ${String(first).padStart(19)} | ${String(mounted).padStart(13)} | ${heap.toFixed(1).padStart(6)} (${Math.min(...heaps).toFixed(1)}..${Math.max(...heaps).toFixed(1)})`,
      );
      return { count, ms, mounted, heap };
    });
    if (PHASES) {
      console.log(
        '\nwhere it goes (medians, ms): reply end -> body read | JSON.parse | parsed -> cards in the page | -> drawn',
      );
      for (const { count, runs } of rows) {
        const split = runs.flatMap((r) => (r.phases ? [r.phases] : []));
        if (split.length === 0) continue;
        const of = (key: keyof Phases) =>
          median(split.map((s) => s[key]))
            .toFixed(1)
            .padStart(8);
        console.log(
          `${String(count).padStart(6)} | ${of('bodyMs')} | ${of('parseMs')} | ${of('toInsertMs')} | ${of('toDrawMs')}`,
        );
      }
    }
    const base = medians[0];
    for (const row of medians.slice(1)) {
      const ratio = row.ms / base.ms;
      console.log(
        `${row.count} vs ${base.count} trips: first cards ${ratio.toFixed(2)}x (target: within ${LIMIT}x) ${ratio <= LIMIT ? 'within' : 'OVER'}; ` +
          `heap +${(row.heap - base.heap).toFixed(1)} MB for ${row.count - base.count} more trips, ` +
          `${row.mounted - base.mounted} more cards mounted`,
      );
    }
    // Visits of one round run back to back, so their ratio is less swayed by the machine's load.
    const baseRuns = rows[0].runs;
    for (const { count, runs } of rows.slice(1)) {
      const ratios = runs.map((r, i) => r.replyToCardsMs / baseRuns[i].replyToCardsMs);
      console.log(
        `${count} vs ${rows[0].count} trips, round by round: median ${median(ratios).toFixed(2)}x ` +
          `(spread ${Math.min(...ratios).toFixed(2)}..${Math.max(...ratios).toFixed(2)})`,
      );
    }
  } finally {
    await app.stop();
  }
}

void main();
