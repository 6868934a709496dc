/*
 * Walks a transporter through the advance-payment screens in the browser: it reads the details of
 * a trip that already has an advance, then takes trip 103 from refused inputs to a sent request
 * and reads that back. Small helpers open a trip's option sheet, pick dropdown entries and clear
 * alerts, so the test body reads as the user's steps. Their order matters: the check that nothing
 * was sent must come before the confirmed submit, and the details read at the end are those of the
 * request just posted.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, tap, test, Users, typeInto } from './fixtures';

async function optionsOf(page: Page, tripId: number) {
  await tap(page, page.getByTestId(`trip-card-${tripId}`));
  await expect(page.getByTestId('option-sheet')).toBeVisible();
}

/**
 * The locator is looked up afresh on each use, so the same call serves while the dialog is open
 * and after it has gone.
 */
const dialog = (page: Page) => page.getByTestId('alert-dialog');

async function dismissAlert(page: Page, message: string) {
  await expect(dialog(page).getByText(message)).toBeVisible();
  await dialog(page).getByText('OK').click();
  // Waiting until the dialog has left the page keeps it from catching the next tap, and keeps a
  // later alert from being mistaken for this one.
  await expect(dialog(page)).not.toBeAttached();
}

/** Opens the dropdown and picks an entry by its label. */
async function choose(page: Page, testID: string, label: string) {
  await page.getByTestId(testID).click();
  // Even an exact label can match several elements, and Playwright refuses to click more than one;
  // the match latest in the document is taken as the menu's entry.
  await page.getByText(label, { exact: true }).last().click();
}

test('a transporter requests an advance under the 70 % rule and reads its details', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.transporter);
  await page.getByTestId('tab-Trips').click();
  await expect(page.getByTestId('trip-card-101')).toBeVisible();
  await expect(page.getByText('Delay to Reach for loading')).toBeVisible();
  await expect(page.getByTestId('delay-badge-101')).toBeVisible();
  await screenshot(page, 'advance-reporting-pending');

  // Trip 102 already has an advance: its entry shows the details.
  await optionsOf(page, 102);
  await expect(page.getByText('View Advance Payment Details')).toBeVisible();
  await screenshot(page, 'advance-options-requested');
  await page.getByText('View Advance Payment Details').click();
  await expect(page.getByTestId('advance-details')).toBeVisible();
  await expect(page.getByTestId('payment-0')).toBeVisible();
  await screenshot(page, 'advance-details-seeded');
  await page.getByTestId('advance-details-close').click();
  await expect(page.getByTestId('advance-details')).not.toBeAttached();

  // Trip 103 (price 40450, so at most 28315): the checks in their order, nothing sent.
  await optionsOf(page, 103);
  await page.getByText('Request Advance', { exact: true }).click();
  await expect(page.getByTestId('request-advance')).toBeVisible();
  await expect(page.getByText('Rs. 40450')).toBeVisible();
  await screenshot(page, 'advance-request-empty');
  await page.getByTestId('advance-submit').click();
  await dismissAlert(page, 'Please select Amount Type.');

  await choose(page, 'advance-type', 'Amount');
  await expect(page.getByText("Transporter's Amount ( max : 28315 )")).toBeVisible();
  // 70 % of 40450 is exactly 28315, so 28316 is the smallest whole amount that must be refused.
  await typeInto(page, page.getByTestId('transporter-amount'), '28316');
  await page.getByTestId('advance-submit').click();
  await dismissAlert(page, 'The Advance amount requested should be maximum 70% of the total trip.');

  // 20000 and the driver's 2500 lie below 28315 both singly and together (22500), so the limit
  // does not stop this request.
  await typeInto(page, page.getByTestId('transporter-amount'), '20000');
  await page.getByTestId('driver-advance-tick').click();
  await expect(page.getByText("Driver's Amount ( max : 28315)")).toBeVisible();
  await typeInto(page, page.getByTestId('driver-amount'), '2500');
  await screenshot(page, 'advance-request-filled');
  // Both refused submits must have left no request behind; that also makes the first one recorded
  // below the confirmed one.
  expect(await app.hooks.requests('Payments/RequestAdvancePayment')).toHaveLength(0);

  await page.getByTestId('advance-submit').click();
  await expect(dialog(page).getByText('Are you sure to pay the amount')).toBeVisible();
  await screenshot(page, 'advance-request-confirm');
  await dialog(page).getByText('Proceed').click();
  await expect(page.getByText('Advance payment requested successfully')).toBeVisible();
  await screenshot(page, 'advance-request-done');

  const [posted] = await app.hooks.requests('Payments/RequestAdvancePayment');
  // The amounts are expected as the text that was typed, while the ids are numbers.
  expect(posted.body).toEqual({
    tripId: 103,
    userID: 1001,
    transporterID: 501,
    typeOfPaymentTransporter: 'Amount',
    modeOfpaymentTransporter: 'Net Banking',
    transporterAmount: '20000',
    driverAmount: '2500',
    isDriverPaymentRequested: true,
  });
  // toEqual ignores the order of an object's keys, so the order in which the fields are sent is
  // checked on its own.
  expect(Object.keys(posted.body as object)).toEqual([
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
  await expect(page.getByTestId('request-advance')).not.toBeAttached();
  // A card behind the popup is tapped next, so the popup has to be gone first.
  await expect(page.getByText('Advance payment requested successfully')).not.toBeAttached();
  await optionsOf(page, 103);
  await page.getByText('View Advance Payment Details').click();
  await expect(page.getByTestId('payment-0')).toBeVisible();
  // The details of trip 102 were opened earlier, so only the latest request belongs to trip 103.
  const details = (await app.hooks.requests('Payments/AdvancePaymentDetails')).at(-1)!;
  // The anchored pattern fixes the names, their case and their order, and lets no further
  // parameter in.
  expect(details.rawQuery).toMatch(/^TripId=103&UserID=1001&Usertype=Transporter$/);
  await expect(page.getByTestId('advance-requested-value').getByText('Rs. 20000')).toBeVisible();
  // 40450 - 20000 = 20450: the driver's 2500 is not taken off the remaining value.
  await expect(page.getByTestId('advance-remaining-value').getByText('Rs. 20450')).toBeVisible();
  await expect(
    page.getByTestId('payment-0-driver-amount-value').getByText('Rs. 2500'),
  ).toBeVisible();
  await screenshot(page, 'advance-details-new');
});
