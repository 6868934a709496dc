/*
 * Checks how a POD submission ends when the user closes things around it, on one fixed delivery:
 * the toast over the OTP sheet, the panel closed right after the reply, the station closed before
 * the reply, and failed reads. askForOtp brings a page to the open sheet and confirmOtp sends the
 * code, so the tests that use them differ in what they close and when. Locators do the waiting,
 * and node's assert then compares values that are read once, which is why the waits come first.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { drawnOnTop, screenshot, type Services, startSignedIn, test } from './fixtures';

// Transporter 502's trip 301: delivery 30101 has arrived and waits for its POD.
const TRANSPORTER = '9876500006';
const TRIP = 301;
const STATION = 'Warangal_Market_Yard';
const DELIVERY = 30101;
const photo = {
  name: 'pod-photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '..', 'server', 'assets', 'lr-sample.png')),
};

/**
 * Filled by beforeEach ahead of the test body and read by count and the helpers, so they must not
 * be called while the module loads.
 */
let app: Services;

// Helpers below use the worker's stand-ins.
test.beforeEach(({ app: services }) => {
  app = services;
});

const card = (page: Page) => page.getByTestId(`delivery-address-${DELIVERY}`);
const inCard = (page: Page, part: string) =>
  page.getByTestId(`delivery-address-${DELIVERY}-${part}`);
/**
 * Counts what the log holds so far, so a test either compares with an earlier count or, where it
 * expects exactly 1, needs a log that held no such request at its start.
 */
const count = async (apiPath: string) => (await app.hooks.requests(apiPath)).length;

async function openStation(page: Page): Promise<void> {
  await page.getByTestId(`trip-card-${TRIP}`).click();
  await page.getByTestId(`station-${STATION}`).click();
  await card(page).waitFor();
}

/** Up to the open "Verify Otp" sheet: a file picked, "Upload POD" pressed. */
async function askForOtp(page: Page): Promise<void> {
  await startSignedIn(app, page, TRANSPORTER);
  await page.getByTestId('tab-Trips').click();
  await page.getByTestId('status-tab-inTransitForTransporter').click();
  await openStation(page);
  const chooser = page.waitForEvent('filechooser');
  await inCard(page, 'gallery').click();
  await (await chooser).setFiles(photo);
  await inCard(page, 'file-name').getByText(photo.name).waitFor();
  // and() matches the button only while it is not marked disabled, so this waits for it to become
  // usable; a button without the attribute also matches.
  await inCard(page, 'upload').and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await inCard(page, 'upload').click();
  await page.getByText('Verify Otp').waitFor();
}

/** The customer's code typed into the sheet and confirmed. */
async function confirmOtp(page: Page): Promise<void> {
  const reply = await fetch(`${app.baseUrl}/__standin/customer-otp?shippingId=${DELIVERY}`);
  const { otp } = (await reply.json()) as { otp: string };
  await inCard(page, 'otp-input').click();
  await page.keyboard.type(otp);
  await inCard(page, 'otp-submit').click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** What a reopened card shows once the service has the POD: no way to ask for an OTP again. */
async function showsRecorded(page: Page): Promise<void> {
  await inCard(page, 'pod-status').getByText('POD Uploaded').waitFor();
  await inCard(page, 'view-pod').waitFor();
  // count() reads once without waiting. The two waits above ensure that the card has already drawn
  // its recorded state, so zero is not an early reading.
  assert.equal(await inCard(page, 'upload').count(), 0, 'no "Upload POD" on a verified delivery');
}

test('the "OTP sent to ..." toast shows on top of the "Verify Otp" sheet', async ({ page }) => {
  await askForOtp(page);
  const toast = page.getByTestId('toast-message').filter({ hasText: 'OTP sent to' });
  await toast.waitFor();
  // Both stand at once: the sheet open and its toast above it, where the user looks.
  await inCard(page, 'otp-input').waitFor();
  assert.equal(await drawnOnTop(toast), true, 'the toast is drawn above the sheet');
  await screenshot(page, 'pod-cycle-otp-toast-over-sheet');
  await page.close();
});

test('a POD verified as the panel closes before its sheet has hidden still toasts and refetches', async ({
  page,
}) => {
  await askForOtp(page);
  // Taken after the panel's first read and before the code is sent, so the increase of one further
  // down is the refetch that follows the POD.
  const detailsBefore = await count('Trips/GetTripsDetails');
  await confirmOtp(page);

  // The reply is in and the sheet starts to slide away: the user closes the whole panel.
  const toast = page.getByTestId('toast-message').filter({ hasText: 'POD uploaded successfully' });
  await toast.waitFor();
  await page.getByTestId('trip-details-sheet-close').click();
  // Once the panel is gone, the next check can show that the toast does not live inside it.
  await page.getByTestId('trip-details').waitFor({ state: 'detached' });
  assert.equal(await drawnOnTop(toast), true, 'the toast outlives the panel, on top');
  await screenshot(page, 'pod-cycle-closed-before-hide');
  assert.equal(await count('Trips/GetTripsDetails'), detailsBefore + 1, 'the panel refetched');

  await openStation(page);
  await showsRecorded(page);
  assert.equal(await count('POD/TriggerCustomerOtp'), 1, 'the customer was asked once');
  assert.equal(await count('POD/VerifyOTP'), 1);
  await screenshot(page, 'pod-cycle-reopened-verified');
  await page.close();
});

test('a POD whose reply comes after its station closed still toasts and refetches', async ({
  page,
}) => {
  await askForOtp(page);
  // Holds the next VerifyOTP reply for 2500 ms, which leaves time to close both the sheet and the
  // station.
  await app.hooks.faults({ path: 'POD/VerifyOTP', latencyMs: 2500, times: 1 });
  await confirmOtp(page);
  await page.getByText('Recording POD…').waitFor();

  // While the post is out: the sheet goes, then the station.
  await page.keyboard.press('Escape');
  await page.getByText('Verify Otp').waitFor({ state: 'detached' });
  const detailsBefore = await count('Trips/GetTripsDetails');
  // The station row is a toggle: this press closes the open card, and a later one opens it again.
  await page.getByTestId(`station-${STATION}`).click();
  await card(page).waitFor({ state: 'detached' });

  const toast = page.getByTestId('toast-message').filter({ hasText: 'POD uploaded successfully' });
  await toast.waitFor({ timeout: 10_000 });
  assert.equal(await drawnOnTop(toast), true, 'the toast is drawn on top');
  await page.getByTestId(`station-${STATION}`).waitFor();
  assert.equal(await count('Trips/GetTripsDetails'), detailsBefore + 1, 'the panel refetched');

  await page.getByTestId(`station-${STATION}`).click();
  await showsRecorded(page);
  assert.equal(await count('POD/TriggerCustomerOtp'), 1);
  await screenshot(page, 'pod-cycle-late-reply');
  await page.close();
});

test('a failed details read and a failed POD read say so and draw nothing made up', async ({
  page,
}) => {
  await startSignedIn(app, page, TRANSPORTER);
  await page.getByTestId('tab-Trips').click();
  await page.getByTestId('status-tab-inTransitForTransporter').click();

  await app.hooks.faults({ path: 'Trips/GetTripsDetails', status: 500, times: 1 });
  await page.getByTestId(`trip-card-${TRIP}`).click();
  // A locator is looked up anew at each use, so this one serves for the second injected failure
  // too.
  const flash = page.getByTestId('flash-message').filter({ hasText: 'Injected failure' });
  await flash.waitFor();
  assert.equal(await drawnOnTop(flash), true, 'the failure is drawn above the sheet');
  await page.getByTestId('trip-details').getByText('No Data Found !!!').waitFor();
  assert.equal(await page.getByTestId('row-trip-number').count(), 0, 'no rows');
  await screenshot(page, 'pod-cycle-details-failed');
  await page.getByTestId('trip-details-sheet-close').click();
  await page.getByTestId('trip-details').waitFor({ state: 'detached' });

  await app.hooks.faults({ path: 'POD/GetPodDetails', status: 500, times: 1 });
  // The details fault was used up by the first opening, so here the panel loads and the POD read
  // is what fails.
  await openStation(page);
  await flash.waitFor();
  assert.equal(
    await inCard(page, 'upload').getAttribute('aria-disabled'),
    'true',
    'no POD is sent without the recorded one',
  );
  assert.equal(await inCard(page, 'view-pod').count(), 0);
  await inCard(page, 'upload').scrollIntoViewIfNeeded();
  await screenshot(page, 'pod-cycle-pod-read-failed');

  // The station opened again reads again.
  await page.getByTestId(`station-${STATION}`).click();
  // The first press closed the station and this one opens it. The fault was for one read, so the
  // new read succeeds and the upload button becomes usable.
  await page.getByTestId(`station-${STATION}`).click();
  await inCard(page, 'upload').and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await page.close();
});
