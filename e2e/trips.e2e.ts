/*
 * Walks the Trips screen as a plant officer and as a transporter, checking both what is drawn and
 * the exact requests sent for it. The tests share one `app` and its request record, so each begins
 * by resetting the hooks. Helpers open the screen, switch tabs and read the newest list request
 * from the record. Where an action must cause a new request, the count is taken first and handed
 * to `nextTripRequest`, which waits for it to grow.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  pullToRefresh,
  screenshot,
  signIn,
  startApp,
  tap,
  Users,
  type App,
  type RecordedRequest,
} from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.stop();
});

/**
 * Months and days need two digits to compare with the dates in the query: 3 becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts because `toISOString` would give the UTC day, which near midnight
 * can be the day before or after. `getMonth` starts at 0, hence the added 1: 5 March 2025 gives
 * "2025-03-05". The page sends its own local dates, so page and test process must share a time
 * zone.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

async function tripRequests(): Promise<RecordedRequest[]> {
  return app.hooks.requests('Trips/GetTrips');
}

async function lastTripRequest(): Promise<RecordedRequest> {
  const requests = await tripRequests();
  // Fails with a clear message on an empty record, where the index below would be -1 and give
  // undefined.
  assert.ok(requests.length > 0, 'the list asked for its trips');
  return requests[requests.length - 1];
}

/** Waits until the stand-in has recorded one more list request than `before`. */
async function nextTripRequest(before: number): Promise<RecordedRequest> {
  // Up to 50 tries with 100 ms between them, so it gives up after about five seconds plus the time
  // of the calls. It returns the newest request, which isn't the first new one if several arrived
  // together. The caller must take `before` ahead of the action, or the request may already be
  // counted.
  for (let i = 0; i < 50; i += 1) {
    const requests = await tripRequests();
    if (requests.length > before) return requests[requests.length - 1];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the list sent no new request');
}

const tapTab = (page: Page, key: string) => tap(page, page.getByTestId(`status-tab-${key}`));

async function openTrips(page: Page, mobile: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
  await signIn(app, page, mobile);
  await page.getByTestId('tab-Trips').click();
  await page.getByTestId('trips-screen').waitFor();
}

async function closeDetails(page: Page): Promise<void> {
  await page.getByTestId('trip-details-sheet-close').click();
  // Waiting until the sheet has left the page keeps it from taking the next tap.
  await page.getByTestId('trip-details').waitFor({ state: 'detached' });
}

test('a plant security officer walks the tabs, searches, refreshes and opens a trip', async () => {
  await app.hooks.reset();
  const page = await app.newPage();
  await openTrips(page, Users.plantOfficer);

  await page.getByTestId('trip-card-121').waitFor();
  await screenshot(page, 'trips-plant-gate-in-pending');
  const first = await lastTripRequest();
  // The raw query is matched to pin the order and encoding of the parameters: spaces as %20,
  // colons as %3A, and an empty `search` still sent at the end. The spelling "Secuirity" is part
  // of the value sent and must match.
  assert.match(
    first.rawQuery,
    /^UserID=\d+&TransporterID=\d+&UserType=Plant%20Secuirity%20Officer&Type=Gate%20In%20Pending&Page=1&FromDate=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d&ToDate=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d&search=$/,
  );
  assert.equal(first.hasAuthorization, true);

  await tapTab(page, 'underLoadingForPlantUser');
  await page.getByTestId('trip-card-131').waitFor();
  await tapTab(page, 'gateOutPendingForPlantUser');
  await page.getByTestId('trip-card-141').waitFor();
  await page.getByText('Cattle Feed (24.50 MT)').first().waitFor();
  // Three tabs have been shown by now, yet one list may exist; a list kept for an unfocused tab
  // would raise the count.
  assert.equal(await page.getByTestId('trip-list').count(), 1, 'only the focused list is built');
  await screenshot(page, 'trips-plant-gate-out-pending');

  // The header's search box: every keystroke reloads with the text as typed.
  await page.getByTestId('header-search').click();
  await page.getByTestId('header-search-input').pressSequentially('SHP240141');
  // Trip 142 leaving shows that the filter took effect. Trip 141 was on screen already, so waiting
  // for it alone would prove nothing.
  await page.getByTestId('trip-card-142').waitFor({ state: 'detached' });
  await page.getByTestId('trip-card-141').waitFor();
  assert.equal((await lastTripRequest()).query.search, 'SHP240141');
  await screenshot(page, 'trips-plant-search');

  // A pull reloads with the current text; the shimmer stands in while the slow reply comes.
  await app.hooks.faults({ path: 'Trips/GetTrips', latencyMs: 1500, times: 1 });
  // Counted before the pull, so that the reload is the request that raises the total. The name
  // hides the imported `before` hook inside this test.
  const before = (await tripRequests()).length;
  await pullToRefresh(page);
  // The shimmer can be caught because the reply is held for 1.5 seconds.
  await page.getByTestId('shimmer-horizontal-card').waitFor();
  await screenshot(page, 'trips-plant-refreshing');
  const pulled = await nextTripRequest(before);
  assert.equal(pulled.query.search, 'SHP240141');
  assert.equal(pulled.query.Type, 'Gate Out Pending');
  await page.getByTestId('trip-card-141').waitFor();

  // The copy icon copies without opening the sheet.
  await page.getByTestId('copy-shipment-141').click();
  await page.getByText('Text copied to clipboard').waitFor();
  // Checked after the toast, when the press has been handled; a press that also reached the card
  // would have opened the sheet.
  assert.equal(await page.getByTestId('trip-details').count(), 0);

  await page.getByTestId('trip-card-141').click();
  await page.getByText('Trip Details', { exact: true }).waitFor();
  await page.getByTestId('row-trip-number-value').getByText('TRP-2425-0141').waitFor();
  const details = (await app.hooks.requests('Trips/GetTripsDetails')).at(-1);
  // If no details request was recorded, the empty string fails the match instead of throwing on
  // undefined. `TabName` must be the tab the card was opened from.
  assert.match(
    details?.rawQuery ?? '',
    /^ID=141&UserID=\d+&TransporterID=\d+&UserType=Plant%20Secuirity%20Officer&TabName=Gate%20Out%20Pending$/,
  );
  await page.getByTestId('gate-out-button').waitFor();
  await screenshot(page, 'trips-plant-details');

  const station = page.locator('[data-testid^="station-"]').first();
  await station.click();
  await page.locator('[data-testid^="delivery-address-"]').first().waitFor();
  await screenshot(page, 'trips-plant-station-open');

  await page.getByTestId('gate-out-button').click();
  await page.getByText('Vehicle Gate-Out Inspection').first().waitFor();
  await screenshot(page, 'trips-plant-gate-out-sheet');
  // The gate-out sheet was opened from the details, so it's closed first and must be gone before
  // the details' own close button is used.
  await page.getByTestId('gate-out-sheet-close').click();
  await page.getByTestId('gate-out-sheet').waitFor({ state: 'detached' });

  await closeDetails(page);
  await page.getByTestId('header-search-close').click();
  // Trip 142 was filtered out earlier; its return shows that closing the search box drops the
  // text.
  await page.getByTestId('trip-card-142').waitFor();
  await page.context().close();
});

test('a transporter walks the tabs, looks at lorry receipts and picks a POD day', async () => {
  await app.hooks.reset();
  const page = await app.newPage();
  await openTrips(page, Users.transporter);

  await page.getByTestId('trip-card-101').waitFor();
  await tapTab(page, 'underLoadingForTransporter');
  // The absence checks below don't wait, so the tab's list must be drawn first or they would pass
  // on an empty screen.
  await page.getByTestId('trip-card-113').waitFor();
  // Turned-away trips are listed by the service and left out by the app.
  assert.equal(await page.getByTestId('trip-card-151').count(), 0);
  assert.equal(await page.getByTestId('trip-card-152').count(), 0);
  await screenshot(page, 'trips-transporter-under-loading');

  await page.getByTestId('trip-card-113').click();
  await page.getByTestId('row-lorry-number-value').getByText('LR50100113').waitFor();
  assert.match(
    (await app.hooks.requests('Trips/GetTripsDetails')).at(-1)?.rawQuery ?? '',
    /&TabName=Under%20Loading$/,
  );
  await page.getByTestId('lorry-receipt-picture').click();
  await page.getByTestId('image-zoom-viewer').waitFor();
  // Trip 113 opens the viewer without an image, while trip 111 below does show one; the pair
  // covers both cases.
  assert.equal(await page.getByTestId('image-zoom-viewer-image').count(), 0);
  // Escape closes the receipt sheet and leaves the details open, which is why `closeDetails` still
  // follows.
  await page.keyboard.press('Escape');
  await page.getByTestId('lorry-receipt-sheet').waitFor({ state: 'detached' });
  await closeDetails(page);

  await page.getByTestId('trip-card-111').click();
  await page.getByTestId('lorry-receipt-picture').click();
  await page.getByTestId('image-zoom-viewer-image').waitFor();
  await screenshot(page, 'trips-transporter-lorry-receipt');
  await page.keyboard.press('Escape');
  await page.getByTestId('lorry-receipt-sheet').waitFor({ state: 'detached' });
  await closeDetails(page);

  // A transporter gets no gate-out entry, even for a trip waiting for it.
  await page.getByTestId('trip-card-141').click();
  await page.getByTestId('row-trip-number-value').getByText('TRP-2425-0141').waitFor();
  // Read once the trip number is showing, so a button that was merely still loading isn't taken
  // for a missing one.
  assert.equal(await page.getByTestId('gate-out-button').count(), 0);
  await closeDetails(page);

  await tapTab(page, 'inTransitForTransporter');
  // The card is looked up inside the in-transit area, so the same card in another tab can't
  // satisfy the wait.
  await page.getByTestId('in-transit-tabs').getByTestId('trip-card-161').waitFor();

  await tapTab(page, 'podDone');
  await page.getByTestId('pod-search-input').waitFor();
  // This tab has a search box of its own, and the header's must not be offered beside it.
  assert.equal(await page.getByTestId('header-search').count(), 0);
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'pod-search-input',
  );
  // Focusing the box must not drag the tab sideways out of view once the pager has slid in.
  await page.waitForFunction(() => {
    // A missing box or rectangle yields -1, which fails the range and keeps the wait going. The
    // left edge must settle from 0 to just under 50 pixels.
    const box = document.querySelector('[data-testid="pod-search-input"]');
    const left = box?.getBoundingClientRect().left ?? -1;
    return left >= 0 && left < 50;
  });
  await page.getByTestId('trip-card-163').waitFor();
  const today = await lastTripRequest();
  // Equal ends mean the filter covers one day; the next check compares just the date part, as a
  // time follows it.
  assert.equal(today.query.PODFromDate, today.query.PODToDate);
  assert.ok(today.query.PODFromDate.startsWith(localDay(new Date())));
  await screenshot(page, 'trips-transporter-pod-done');

  // The newest request so far is today's, so the count is needed to tell yesterday's from it.
  const before = (await tripRequests()).length;
  await tap(page, page.getByTestId('pod-day-menu'));
  await screenshot(page, 'trips-transporter-pod-day-menu');
  await tap(page, page.getByText('Yesterday', { exact: true }));
  const yesterday = await nextTripRequest(before);
  assert.equal(yesterday.query.PODFromDate, yesterday.query.PODToDate);
  // 86,400,000 ms is 24 hours, so the expected day is the local date one day back.
  assert.ok(yesterday.query.PODFromDate.startsWith(localDay(new Date(Date.now() - 86_400_000))));
  await page.getByTestId('trip-card-164').waitFor();
  // Trip 163 belongs to today's list and 164 to yesterday's, so the change of day must both add
  // one and remove the other.
  await page.getByTestId('trip-card-163').waitFor({ state: 'detached' });
  await screenshot(page, 'trips-transporter-pod-yesterday');

  await page.getByTestId('pod-search-input').pressSequentially('SHP240164');
  await page.getByTestId('trip-card-164').waitFor();
  const searched = await lastTripRequest();
  assert.equal(searched.query.search, 'SHP240164');
  // The day chosen stays with the list's own search.
  assert.ok(searched.query.PODFromDate.startsWith(yesterday.query.PODFromDate.slice(0, 10)));
  await page.context().close();
});
