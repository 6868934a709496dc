// The live auction lists under load in Chromium: main-thread busy share while the Participated
// list ticks and 50 rank updates a second arrive, frames dropped while scrolling it, and the heap,
// socket listeners and timers before and after opening and closing 50 sheets and leaving the tab.
import type { CDPSession, Page } from 'playwright-core';

import { signIn, startApp, Users, type App } from '../e2e/harness';

const AUCTIONS = 200;
/**
 * Over MEASURE_SECONDS this asks for 50 × 8 = 400 rank updates.
 */
const UPDATES_PER_SECOND = 50;
const MEASURE_SECONDS = 8;
const SCROLL_SECONDS = 4;
const SHEETS = 50;
/**
 * A share of wall time, not a percentage: 0.2 allows 1.6 s of main-thread work in 8 s.
 */
const BUSY_GOAL = 0.2;
/**
 * The browser reports a task as long from about 50 ms, so shorter tasks never reach the list this
 * goal is checked against.
 */
const LONG_TASK_GOAL_MS = 50;

// Kept as source text: the TypeScript runner wraps named functions in a helper that does not
// exist inside the page. It counts live timers, keeps long tasks, and finds the app's store
// through the hook React offers its developer tools.
const INIT_SCRIPT = `(() => {
  const intervals = new Set();
  const timeouts = new Set();
  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
  window.setInterval = (fn, ms, ...rest) => { const id = si(fn, ms, ...rest); intervals.add(id); return id; };
  window.clearInterval = (id) => { intervals.delete(id); ci(id); };
  window.setTimeout = (fn, ms, ...rest) => {
    const id = st((...a) => { timeouts.delete(id); if (typeof fn === 'function') fn(...a); }, ms, ...rest);
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => { timeouts.delete(id); ct(id); };
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let root = null;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, fiberRoot) => { root = fiberRoot; },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  const findStore = () => {
    const stack = root ? [root.current] : [];
    while (stack.length) {
      const fiber = stack.pop();
      const store = fiber.memoizedProps && fiber.memoizedProps.store;
      if (store && typeof store.getState === 'function') return store;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return null;
  };
  window.__bench = {
    intervals: () => intervals.size,
    timeouts: () => timeouts.size,
    longTasks: () => longTasks.slice(),
    socket: () => { const s = findStore(); return s ? s.getState().socket.socketObj : null; },
    messageListeners: (socket) => ((socket && socket._callbacks && socket._callbacks.$message) || []).length,
  };
})()`;

type Counts = { heapMb: number; intervals: number; timeouts: number; listeners: number };

/**
 * Needs `Performance.enable` sent on the session first. A name the browser does not report gives 0
 * instead of an error, so a misspelt metric reads as a perfect result.
 */
async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

/**
 * Garbage is collected before the heap is read, so the figure holds what is still reachable.
 * Listeners are read from the pinned `__benchSocket` once it is set, otherwise from the socket now
 * in the store; with no socket the count is 0.
 */
async function counts(page: Page, cdp: CDPSession): Promise<Counts> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await metric(cdp, 'JSHeapUsedSize');
  const live = await page.evaluate(`({
    intervals: window.__bench.intervals(),
    timeouts: window.__bench.timeouts(),
    listeners: window.__bench.messageListeners(window.__benchSocket || window.__bench.socket()),
  })`);
  // Bytes become units of 2^20, so 52,428,800 bytes shows as 50 MB.
  return { heapMb: heap / 2 ** 20, ...(live as Omit<Counts, 'heapMb'>) };
}

/** Frames missed while the list is scrolled by the wheel, counted from animation frames. */
const FRAMES_SCRIPT = (ms: number) => `new Promise((resolve) => {
  const deltas = [];
  let last = performance.now();
  const started = last;
  const frame = (now) => {
    deltas.push(now - last);
    last = now;
    if (now - started < ${ms}) requestAnimationFrame(frame);
    else resolve(deltas);
  };
  requestAnimationFrame(frame);
})`;

/**
 * Waiting for card 80000 means the list has drawn real rows, not just its frame, before anything
 * is counted or clicked.
 */
async function openParticipated(page: Page) {
  await page.getByTestId('tab-Biddings').click();
  await page.getByTestId('biddings-tab-onGoing').click();
  await page.getByTestId('ongoing-tab-participated').click();
  await page.getByTestId('bid-card-80000').waitFor({ timeout: 30_000 });
}

async function openSheets(page: Page, count: number) {
  for (let i = 0; i < count; i += 1) {
    // Cycles through cards 80000 to 80003, so they must be mounted: the list has to be near its
    // top when this runs.
    await page.getByTestId(`bid-card-${80000 + (i % 4)}`).click();
    await page.getByTestId('bid-details').getByText('Bid Number').waitFor();
    await page.getByTestId('bid-details-close').click();
    // The next click waits until the sheet has left the page, so sheets never overlap and each
    // round includes a full unmount.
    await page.getByTestId('bid-details').waitFor({ state: 'detached' });
  }
}

async function leaveTab(page: Page) {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('biddings-screen').waitFor({ state: 'detached' });
  // Gives timers and clean-up started by leaving the tab time to finish, so they are not counted
  // as left behind.
  await page.waitForTimeout(4000);
}

async function bench(app: App) {
  await app.hooks.config({ competitorBidSeconds: 0, bulkAuctions: AUCTIONS });
  const page = await app.newPage();
  // An init script takes effect on navigations after it is added and runs ahead of the page's own
  // scripts. Added before sign-in, it wraps the timers and places the React hook before the app
  // uses either.
  await page.addInitScript(INIT_SCRIPT);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await signIn(app, page, Users.transporter);
  // The sign-in flash and Home's first requests settle first.
  await page.waitForTimeout(4000);
  const cold = await counts(page, cdp);
  // One visit with one sheet first: code compiled on first use is not a leak.
  await openParticipated(page);
  await openSheets(page, 1);
  await leaveTab(page);
  // Taken in the same state as `after`, on Home with the tab closed, so the two can be compared
  // directly.
  const before = await counts(page, cdp);

  await openParticipated(page);
  // Pins the connection in use while the tab is open. The count after leaving then looks at this
  // same object, even if the store has since dropped or replaced its socket.
  await page.evaluate('window.__benchSocket = window.__bench.socket()');
  const mounted = await page.locator('[data-testid^="bid-card-"]').count();
  const listening = (await counts(page, cdp)).listeners;

  // Ticking cards with a stream of rank updates.
  const taskStart = await metric(cdp, 'TaskDuration');
  const wallStart = Date.now();
  // The page's list of long tasks keeps growing from load, so its length now marks where the slice
  // below starts.
  const longBefore = ((await page.evaluate('window.__bench.longTasks()')) as unknown[]).length;
  await app.hooks.rankUpdates({
    perSecond: UPDATES_PER_SECOND,
    seconds: MEASURE_SECONDS,
    transporterID: 501,
  });
  await page.waitForTimeout(MEASURE_SECONDS * 1000);
  // TaskDuration is a running total in seconds, so its growth over the elapsed seconds is the busy
  // share: 1.2 s of tasks in 8 s gives 0.15. Real elapsed time is used because the calls around
  // the wait add to it.
  const busy =
    ((await metric(cdp, 'TaskDuration')) - taskStart) / ((Date.now() - wallStart) / 1000);
  const longTasks = ((await page.evaluate('window.__bench.longTasks()')) as { ms: number }[]).slice(
    longBefore,
  );

  // Scrolling the list while it ticks.
  const list = page.getByTestId('participated-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Deliberately not awaited here: the page records frame times while the loop below scrolls, and
  // the result is collected afterwards.
  const frames = page.evaluate(FRAMES_SCRIPT(SCROLL_SECONDS * 1000)) as Promise<number[]>;
  const scrollUntil = Date.now() + SCROLL_SECONDS * 1000;
  for (let i = 0; Date.now() < scrollUntil; i += 1) {
    // Twenty steps down, then twenty up: 4,800 px each way, with a turn about every second.
    await page.mouse.wheel(0, i % 40 < 20 ? 240 : -240);
    await page.waitForTimeout(50);
  }
  const deltas = await frames;
  // Counted against a 60 Hz display.
  const frameMs = 1000 / 60;
  // A gap of 50 ms spans three 16.7 ms frames, so two were dropped. The floor at 0 keeps gaps
  // shorter than one frame from cancelling real drops.
  const dropped = deltas.reduce((sum, d) => sum + Math.max(0, Math.round(d / frameMs) - 1), 0);
  const mountedWhileScrolling = await page.locator('[data-testid^="bid-card-"]').count();

  // Fifty sheets opened and closed.
  await list.evaluate((node) => node.querySelector('div[style*="overflow"]')?.scrollTo(0, 0));
  // Returns the virtualised list to its top, so that the first four cards are mounted again for
  // `openSheets`.
  await page.mouse.wheel(0, -100000);
  await page.waitForTimeout(500);
  await openSheets(page, SHEETS);
  await leaveTab(page);
  // Must come before the context closes, as both the page and its CDP session end with it.
  const after = await counts(page, cdp);
  await page.context().close();
  await app.hooks.config({ bulkAuctions: 0 });
  return {
    cold,
    before,
    after,
    mounted,
    mountedWhileScrolling,
    listening,
    busy,
    longTasks,
    dropped,
    deltas,
  };
}

async function main() {
  const app = await startApp();
  try {
    const r = await bench(app);
    // The leading 0 keeps the result at 0 when there were no long tasks; `Math.max` of nothing is
    // -Infinity.
    const longest = Math.max(0, ...r.longTasks.map((t) => t.ms));
    const verdict = (ok: boolean) => (ok ? 'within goal' : 'OVER GOAL');
    console.log(`\nParticipated list, ${AUCTIONS} on-going auctions, Chromium`);
    console.log(
      `cards mounted: ${r.mounted} at first draw, ${r.mountedWhileScrolling} after scrolling (the list is virtualised)`,
    );
    console.log(`socket "message" listeners while shown: ${r.listening}`);
    console.log(
      `main thread busy, cards ticking + ${UPDATES_PER_SECOND} rank updates/s for ${MEASURE_SECONDS} s: ${(r.busy * 100).toFixed(1)} % (goal < ${BUSY_GOAL * 100} %) ${verdict(r.busy < BUSY_GOAL)}`,
    );
    console.log(
      `long tasks in that time: ${r.longTasks.length}, longest ${longest.toFixed(0)} ms (goal none over ${LONG_TASK_GOAL_MS} ms) ${verdict(longest <= LONG_TASK_GOAL_MS)}`,
    );
    console.log(
      `scrolling ${SCROLL_SECONDS} s: ${r.deltas.length} frames drawn, ${r.dropped} dropped`,
    );
    console.log(`JS heap before the first visit to the tab: ${r.cold.heapMb.toFixed(1)} MB`);
    console.log('                 before  after  (opening and closing 50 sheets, leaving the tab)');
    console.log(
      `JS heap (MB)     ${r.before.heapMb.toFixed(1).padStart(6)} ${r.after.heapMb.toFixed(1).padStart(6)}`,
    );
    console.log(
      `intervals        ${String(r.before.intervals).padStart(6)} ${String(r.after.intervals).padStart(6)}`,
    );
    console.log(
      `pending timeouts ${String(r.before.timeouts).padStart(6)} ${String(r.after.timeouts).padStart(6)}`,
    );
    console.log(
      `"message" listeners on the tab's connection: ${r.listening} while shown, ${r.after.listeners} after`,
    );
    // Intervals may not grow and no message listener may remain, while the heap gets 10 % plus 1
    // MB of slack: from 40 MB, up to 45 MB passes. The outcome is only printed and does not alter
    // the exit code.
    const back =
      r.after.intervals <= r.before.intervals &&
      r.after.listeners === 0 &&
      r.after.heapMb <= r.before.heapMb * 1.1 + 1;
    console.log(`listeners, timers and heap back to their start: ${back ? 'yes' : 'NO'}`);
  } finally {
    // Runs when the bench throws as well, so a failed run does not leave the started app behind.
    await app.stop();
  }
}

void main();
