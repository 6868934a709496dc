import type { Page } from '@playwright/test';

import {
  expect,
  pullToRefresh,
  screenshot,
  tap,
  test,
  Users,
  type RecordedRequest,
  type Services,
} from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the day from local date parts, as `toISOString` would give the UTC day, which can differ
 * near midnight. Months count from 0, hence the added 1: 5 March 2025 becomes 2025-03-05.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

async function tripRequests(app: Services): Promise<RecordedRequest[]> {
  return app.hooks.requests('Trips/GetTrips');
}

/**
 * Reads the log once without waiting, so call it after the page shows the reply in question. An
 * empty log fails with a clear message instead of returning undefined.
 */
async function lastTripRequest(app: Services): Promise<RecordedRequest> {
  const requests = await tripRequests(app);
  expect(requests.length, 'the list asked for its trips').toBeGreaterThan(0);
  return requests[requests.length - 1];
}

/** Waits until the stand-in has recorded one more list request than `before`. */
async function nextTripRequest(app: Services, before: number): Promise<RecordedRequest> {
  // The caller must take `before` ahead of the action; taken afterwards, it could already include
  // the new request and the poll would time out.
  await expect
    .poll(async () => (await tripRequests(app)).length, {
      message: 'the list sent a new request',
      timeout: 5000,
    })
    .toBeGreaterThan(before);
  // The log is read again after the poll, so if several requests came in, the newest is returned.
  // The poll has shown that the log is not empty, which justifies the `!`.
  return (await tripRequests(app)).at(-1)!;
}

const tapTab = (page: Page, key: string) => tap(page, page.getByTestId(`status-tab-${key}`));

async function openTrips(
  app: Services,
  page: Page,
  startSignedIn: (mobile: string) => Promise<void>,
  mobile: string,
): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
  await startSignedIn(mobile);
  await page.getByTestId('tab-Trips').click();
  await expect(page.getByTestId('trips-screen')).toBeVisible();
}

/**
 * Waits until the sheet has left the DOM, so that the next tap meets the list and a later check
 * cannot find the old trip's rows.
 */
async function closeDetails(page: Page): Promise<void> {
  await page.getByTestId('trip-details-sheet-close').click();
  await expect(page.getByTestId('trip-details')).not.toBeAttached();
}

test('a plant security officer walks the tabs, searches, refreshes and opens a trip', async ({
  app,
  page,
  startSignedIn,
}) => {
  await openTrips(app, page, startSignedIn, Users.plantOfficer);

  await expect(page.getByTestId('trip-card-121')).toBeVisible();
  await screenshot(page, 'trips-plant-gate-in-pending');
  const first = await lastTripRequest(app);
  // Pins the whole query: the parameter order, spaces as %20 and colons as %3A, and a `search`
  // that is sent even when empty. The `UserType` spelling is part of the match, so a change to it
  // in the app fails here.
  expect(first.rawQuery).toMatch(
    /^UserID=\d+&TransporterID=\d+&UserType=Plant%20Secuirity%20Officer&Type=Gate%20In%20Pending&Page=1&FromDate=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d&ToDate=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d&search=$/,
  );
  expect(first.hasAuthorization).toBe(true);

  await tapTab(page, 'underLoadingForPlantUser');
  await expect(page.getByTestId('trip-card-131')).toBeVisible();
  await tapTab(page, 'gateOutPendingForPlantUser');
  await expect(page.getByTestId('trip-card-141')).toBeVisible();
  await expect(page.getByText('Cattle Feed (24.50 MT)').first()).toBeVisible();
  await expect(page.getByTestId('trip-list'), 'only the focused list is built').toHaveCount(1);
  await screenshot(page, 'trips-plant-gate-out-pending');

  // The header's search box: every keystroke reloads with the text as typed.
  await page.getByTestId('header-search').click();
  await page.getByTestId('header-search-input').pressSequentially('SHP240141');
  // Trip 142 leaving the list shows that a filtered reply has been drawn; trip 141 was there
  // before the search and would prove nothing by itself.
  await expect(page.getByTestId('trip-card-142')).not.toBeAttached();
  await expect(page.getByTestId('trip-card-141')).toBeVisible();
  expect((await lastTripRequest(app)).query.search).toBe('SHP240141');
  await screenshot(page, 'trips-plant-search');

  // A pull reloads with the current text; the shimmer stands in while the slow reply comes.
  await app.hooks.faults({ path: 'Trips/GetTrips', latencyMs: 1500, times: 1 });
  // Counted before the pull, because the typing above has already logged requests with the same
  // text and tab.
  const before = (await tripRequests(app)).length;
  await pullToRefresh(page);
  await expect(page.getByTestId('shimmer-horizontal-card')).toBeVisible();
  await screenshot(page, 'trips-plant-refreshing');
  const pulled = await nextTripRequest(app, before);
  expect(pulled.query.search).toBe('SHP240141');
  expect(pulled.query.Type).toBe('Gate Out Pending');
  await expect(page.getByTestId('trip-card-141')).toBeVisible();

  // The copy icon copies without opening the sheet.
  await page.getByTestId('copy-shipment-141').click();
  await expect(page.getByText('Text copied to clipboard')).toBeVisible();
  // An absence check passes at once if the sheet is merely late, so it comes after the toast has
  // shown that the press was handled.
  await expect(page.getByTestId('trip-details')).toHaveCount(0);

  await page.getByTestId('trip-card-141').click();
  await expect(page.getByText('Trip Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('row-trip-number-value').getByText('TRP-2425-0141')).toBeVisible();
  const details = (await app.hooks.requests('Trips/GetTripsDetails')).at(-1);
  // A request that was never sent becomes an empty string and fails the match. `TabName` must name
  // the status tab the trip was opened from, here Gate Out Pending.
  expect(details?.rawQuery ?? '').toMatch(
    /^ID=141&UserID=\d+&TransporterID=\d+&UserType=Plant%20Secuirity%20Officer&TabName=Gate%20Out%20Pending$/,
  );
  await expect(page.getByTestId('gate-out-button')).toBeVisible();
  await screenshot(page, 'trips-plant-details');

  const station = page.locator('[data-testid^="station-"]').first();
  await station.click();
  await expect(page.locator('[data-testid^="delivery-address-"]').first()).toBeVisible();
  await screenshot(page, 'trips-plant-station-open');

  await page.getByTestId('gate-out-button').click();
  await expect(page.getByText('Vehicle Gate-Out Inspection').first()).toBeVisible();
  await screenshot(page, 'trips-plant-gate-out-sheet');
  await page.getByTestId('gate-out-sheet-close').click();
  await expect(page.getByTestId('gate-out-sheet')).not.toBeAttached();

  await closeDetails(page);
  await page.getByTestId('header-search-close').click();
  // Trip 142 was hidden by the search, so its return shows that closing the search box also
  // dropped the text.
  await expect(page.getByTestId('trip-card-142')).toBeVisible();
});

test('a transporter walks the tabs, looks at lorry receipts and picks a POD day', async ({
  app,
  page,
  startSignedIn,
}) => {
  await openTrips(app, page, startSignedIn, Users.transporter);

  await expect(page.getByTestId('trip-card-101')).toBeVisible();
  await tapTab(page, 'underLoadingForTransporter');
  await expect(page.getByTestId('trip-card-113')).toBeVisible();
  // Turned-away trips are listed by the service and left out by the app.
  await expect(page.getByTestId('trip-card-151')).toHaveCount(0);
  await expect(page.getByTestId('trip-card-152')).toHaveCount(0);
  await screenshot(page, 'trips-transporter-under-loading');

  await page.getByTestId('trip-card-113').click();
  await expect(page.getByTestId('row-lorry-number-value').getByText('LR50100113')).toBeVisible();
  // Left open at the start, since the full query is pinned in the plant officer's walk; here just
  // the tab name at the end matters.
  expect((await app.hooks.requests('Trips/GetTripsDetails')).at(-1)?.rawQuery ?? '').toMatch(
    /&TabName=Under%20Loading$/,
  );
  await page.getByTestId('lorry-receipt-picture').click();
  await expect(page.getByTestId('image-zoom-viewer')).toBeVisible();
  // For this trip the viewer opens without an image, while trip 111 below has one to show.
  await expect(page.getByTestId('image-zoom-viewer-image')).toHaveCount(0);
  // Escape closes the receipt but leaves the trip details beneath it open, which is why
  // `closeDetails` still follows.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('lorry-receipt-sheet')).not.toBeAttached();
  await closeDetails(page);

  await page.getByTestId('trip-card-111').click();
  await page.getByTestId('lorry-receipt-picture').click();
  await expect(page.getByTestId('image-zoom-viewer-image')).toBeVisible();
  await screenshot(page, 'trips-transporter-lorry-receipt');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('lorry-receipt-sheet')).not.toBeAttached();
  await closeDetails(page);

  // A transporter gets no gate-out entry, even for a trip waiting for it.
  await page.getByTestId('trip-card-141').click();
  await expect(page.getByTestId('row-trip-number-value').getByText('TRP-2425-0141')).toBeVisible();
  // Checked after the trip number is shown, so the sheet's content is there and the missing button
  // is not just late.
  await expect(page.getByTestId('gate-out-button')).toHaveCount(0);
  await closeDetails(page);

  await tapTab(page, 'inTransitForTransporter');
  // Looked up inside the in-transit area, so a card with the same id elsewhere on the page cannot
  // satisfy the check.
  await expect(page.getByTestId('in-transit-tabs').getByTestId('trip-card-161')).toBeVisible();

  await tapTab(page, 'podDone');
  await expect(page.getByTestId('pod-search-input')).toBeVisible();
  await expect(page.getByTestId('header-search')).toHaveCount(0);
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'pod-search-input',
  );
  // Focusing the box must not drag the tab sideways out of view once the pager has slid in.
  await page.waitForFunction(() => {
    // A missing box yields -1, which fails the range below and keeps the wait going. The left edge
    // must settle from 0 up to, but not including, 50 pixels.
    const box = document.querySelector('[data-testid="pod-search-input"]');
    const left = box?.getBoundingClientRect().left ?? -1;
    return left >= 0 && left < 50;
  });
  await expect(page.getByTestId('trip-card-163')).toBeVisible();
  const today = await lastTripRequest(app);
  // A single day is asked for by sending the same value as both ends of the range. The first ten
  // characters, such as 2025-03-05, are its date part.
  expect(today.query.PODFromDate).toBe(today.query.PODToDate);
  expect(today.query.PODFromDate.slice(0, 10)).toBe(localDay(new Date()));
  await screenshot(page, 'trips-transporter-pod-done');

  const before = (await tripRequests(app)).length;
  await tap(page, page.getByTestId('pod-day-menu'));
  await screenshot(page, 'trips-transporter-pod-day-menu');
  await tap(page, page.getByText('Yesterday', { exact: true }));
  const yesterday = await nextTripRequest(app, before);
  expect(yesterday.query.PODFromDate).toBe(yesterday.query.PODToDate);
  // 86,400,000 ms is 24 hours, so this is the local day one full day before now.
  expect(yesterday.query.PODFromDate.slice(0, 10)).toBe(
    localDay(new Date(Date.now() - 86_400_000)),
  );
  await expect(page.getByTestId('trip-card-164')).toBeVisible();
  await expect(page.getByTestId('trip-card-163')).not.toBeAttached();
  await screenshot(page, 'trips-transporter-pod-yesterday');

  await page.getByTestId('pod-search-input').pressSequentially('SHP240164');
  await expect(page.getByTestId('trip-card-164')).toBeVisible();
  const searched = await lastTripRequest(app);
  // Together with the check below this shows that one request carries both filters: typing must
  // not set the day back to today.
  expect(searched.query.search).toBe('SHP240164');
  // The day chosen stays with the list's own search.
  expect(searched.query.PODFromDate.slice(0, 10)).toBe(yesterday.query.PODFromDate.slice(0, 10));
});
