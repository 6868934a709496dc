/*
 * Drives the advance-payment flow in a real page as a transporter and checks it from two sides:
 * what the screen shows and which requests the app's hooks recorded. One app instance, started
 * once, serves the file, and the test resets its state before signing in. The steps depend on
 * their order: trip 102 shows an existing advance, trip 103 goes through the refused amounts first
 * and then one accepted request, and the closing details read depends on that request having been
 * stored.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, signIn, startApp, tap, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

after(async () => {
  // If startApp rejects, app is still undefined here; the optional call keeps this hook from
  // adding a TypeError to the real failure.
  await app?.stop();
});

/**
 * Leaves the option sheet open, so the caller must pick an entry next. The trip's card has to be
 * in the list already or the tap times out.
 */
async function optionsOf(page: Page, tripId: number) {
  await tap(page, page.getByTestId(`trip-card-${tripId}`));
  await page.getByTestId('option-sheet').waitFor();
}

const dialog = (page: Page) => page.getByTestId('alert-dialog');

/**
 * Waiting for the message first makes a different alert fail the test. The last wait matters as
 * much: the next step must not start while the dialog is still in the page.
 */
async function dismissAlert(page: Page, message: string) {
  await dialog(page).getByText(message).waitFor();
  await dialog(page).getByText('OK').click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** Opens the dropdown and picks an entry by its label. */
async function choose(page: Page, testID: string, label: string) {
  await page.getByTestId(testID).click();
  // The exact match keeps "Amount" from also hitting longer texts such as "Transporter's Amount".
  // If the label still occurs several times, the last one in document order is clicked.
  await page.getByText(label, { exact: true }).last().click();
}

test('a transporter requests an advance under the 70 % rule and reads its details', async () => {
  await app.hooks.reset();
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);
  await page.getByTestId('tab-Trips').click();
  await page.getByTestId('trip-card-101').waitFor();
  await page.getByText('Delay to Reach for loading').waitFor();
  await page.getByTestId('delay-badge-101').waitFor();
  await screenshot(page, 'advance-reporting-pending');

  // Trip 102 already has an advance: its entry shows the details.
  await optionsOf(page, 102);
  await page.getByText('View Advance Payment Details').waitFor();
  await screenshot(page, 'advance-options-requested');
  await page.getByText('View Advance Payment Details').click();
  await page.getByTestId('advance-details').waitFor();
  await page.getByTestId('payment-0').waitFor();
  await screenshot(page, 'advance-details-seeded');
  await page.getByTestId('advance-details-close').click();
  await page.getByTestId('advance-details').waitFor({ state: 'detached' });

  // Trip 103 (price 40450, so at most 28315): the checks in their order, nothing sent.
  await optionsOf(page, 103);
  await page.getByText('Request Advance', { exact: true }).click();
  await page.getByTestId('request-advance').waitFor();
  await page.getByText('Rs. 40450').waitFor();
  await screenshot(page, 'advance-request-empty');
  await page.getByTestId('advance-submit').click();
  await dismissAlert(page, 'Please select Amount Type.');

  await choose(page, 'advance-type', 'Amount');
  // 70 % of 40450 is 28315, which is still allowed; the 28316 entered next is the smallest whole
  // amount over the limit.
  await page.getByText("Transporter's Amount ( max : 28315 )").waitFor();
  await page.getByTestId('transporter-amount').fill('28316');
  await page.getByTestId('advance-submit').click();
  await dismissAlert(page, 'The Advance amount requested should be maximum 70% of the total trip.');

  await page.getByTestId('transporter-amount').fill('20000');
  await page.getByTestId('driver-advance-tick').click();
  await page.getByText("Driver's Amount ( max : 28315)").waitFor();
  await page.getByTestId('driver-amount').fill('2500');
  await screenshot(page, 'advance-request-filled');
  // Submit has been pressed twice by now, once without a type and once over the limit, and neither
  // press may have reached the server.
  assert.equal((await app.hooks.requests('Payments/RequestAdvancePayment')).length, 0);

  await page.getByTestId('advance-submit').click();
  await dialog(page).getByText('Are you sure to pay the amount').waitFor();
  await screenshot(page, 'advance-request-confirm');
  await dialog(page).getByText('Proceed').click();
  await page.getByText('Advance payment requested successfully').waitFor();
  await screenshot(page, 'advance-request-done');

  // With no recorded request posted would be undefined and the next line would throw, so a missing
  // request fails too.
  const [posted] = await app.hooks.requests('Payments/RequestAdvancePayment');
  assert.deepEqual(posted.body, {
    tripId: 103,
    userID: 1001,
    transporterID: 501,
    typeOfPaymentTransporter: 'Amount',
    modeOfpaymentTransporter: 'Net Banking',
    transporterAmount: '20000',
    driverAmount: '2500',
    isDriverPaymentRequested: true,
  });
  // deepEqual ignores the order of keys, so the order in which the body is written is compared
  // separately.
  assert.deepEqual(Object.keys(posted.body as object), [
    'tripId',
    'userID',
    'transporterID',
    'typeOfPaymentTransporter',
    'modeOfpaymentTransporter',
    'transporterAmount',
    'driverAmount',
    'isDriverPaymentRequested',
  ]);

  // The list reloads; the trip now offers its details, which show the new request.
  await page.getByTestId('request-advance').waitFor({ state: 'detached' });
  await page.getByText('Advance payment requested successfully').waitFor({ state: 'detached' });
  await optionsOf(page, 103);
  await page.getByText('View Advance Payment Details').click();
  await page.getByTestId('payment-0').waitFor();
  // The look at trip 102 read details as well; the last recorded request is the one for trip 103.
  const details = (await app.hooks.requests('Payments/AdvancePaymentDetails')).at(-1)!;
  // The raw query with both ends anchored fixes the order and spelling of the parameters and rules
  // out extra ones.
  assert.match(details.rawQuery, /^TripId=103&UserID=1001&Usertype=Transporter$/);
  await page.getByTestId('advance-requested-value').getByText('Rs. 20000').waitFor();
  // 40450 - 20000 = 20450: the driver's 2500 is not taken off the remaining amount.
  await page.getByTestId('advance-remaining-value').getByText('Rs. 20450').waitFor();
  await page.getByTestId('payment-0-driver-amount-value').getByText('Rs. 2500').waitFor();
  await screenshot(page, 'advance-details-new');
  await page.context().close();
});
