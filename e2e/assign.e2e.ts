/*
 * Follows a load from the Assign tab to its trip, once from a won auction and once from a contract
 * accepted moments earlier. Both tests share one app instance and reset its state first, so
 * neither depends on what the other assigned. Each ends by checking that the load has left Assign
 * and that its vehicle number appears in Trips. The first test walks through the form step by step
 * and inspects the posted body; the second uses the assign helper for the same form.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, signIn, startApp, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.stop();
});

/**
 * Expected key order of the Trips/CreateTrip body. Object.keys returns string keys in insertion
 * order, so a field that is moved, added or dropped breaks the comparison.
 */
const BODY_ORDER = [
  'biddingId',
  'transporterId',
  'committedQuantity',
  'balanceQuantity',
  'requestType',
  'ApplicationType',
  'vehicleSize',
  'driverName',
  'phone',
  'vehicleNumber',
  'alternativeDriver',
  'alternativePhoneNumber',
  'remark',
];

/** Opens a waiting load's details, then its form, and assigns the given vehicle. */
async function assign(page: Page, id: number, vehicle: string, name: string) {
  // Expects the Assign list to be on screen with this card in it. It returns as soon as the
  // creation message shows, while the card may still be listed, so the caller waits for the card
  // to go.
  await page.getByTestId(`assignment-card-${id}`).click();
  await page.getByTestId('open-assign-form').click();
  await page.getByTestId('assign-vehicleNumber').waitFor();
  await page.getByTestId('assign-vehicleNumber').fill(vehicle);
  await page.getByTestId('assign-driverName').fill(name);
  await page.getByTestId('assign-driverMobile').fill('9822012345');
  await page.getByTestId('assign-remark').fill('Loading tonight');
  await page.getByTestId('assign-submit').click();
  await page.getByText(`created for ${vehicle}`).waitFor();
}

test('a won bidding gets its vehicle and driver, and the trip waits in Trips', async () => {
  await app.hooks.reset();
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);
  await page.getByTestId('tab-Assign').click();
  // 6201 is a closed auction this transporter won.
  await page.getByTestId('assignment-card-6201').waitFor();
  await page.getByText('Delay to assign vehicle').waitFor();
  await screenshot(page, 'assign-list');

  await page.getByTestId('assignment-card-6201').click();
  await page.getByText('Bidding Number').waitFor();
  // The bidding number may stand in more than one place; taking the last match avoids Playwright's
  // error for a locator that matches several elements.
  await page.getByText('BID24006201').last().waitFor();
  await screenshot(page, 'assign-details');
  await page.getByTestId('open-assign-form').click();
  await page.getByTestId('assign-vehicleNumber').waitFor();

  // The form is still empty here; the vehicle number message must stop the submission.
  await page.getByTestId('assign-submit').click();
  await page.getByText('Please enter valid vehicle number').waitFor();

  await page.getByTestId('assign-vehicleNumber').fill('MH40AB1234');
  await page.getByTestId('assign-driverName').fill('Ram');
  await screenshot(page, 'assign-form-suggestions');
  // The list filters on the phone: "Ram" leaves Ramesh Pawar, whom the user picks.
  await page.getByText('Pawar').click();
  await page.getByTestId('assign-driverMobile').fill('9822012345');
  await page.getByTestId('assign-remark').fill('Loading tonight');
  await screenshot(page, 'assign-form-filled');
  await page.getByTestId('assign-submit').click();
  await page.getByText(/created for MH40AB1234/).waitFor();
  await screenshot(page, 'assign-created');

  // Takes the latest CreateTrip request. If none was sent, created is undefined and the next line
  // throws.
  const [created] = (await app.hooks.requests('Trips/CreateTrip')).slice(-1);
  assert.deepEqual(Object.keys(created.body as object), BODY_ORDER);
  // Only "Ram" was typed, so the full name in the body shows that the picked suggestion replaced
  // the typed text.
  assert.equal((created.body as { driverName: string }).driverName, 'Ramesh Pawar');
  assert.equal((created.body as { biddingId: number }).biddingId, 6201);
  // The popup goes, the form closes and the list no longer holds the assigned load.
  await page.getByTestId('assignment-card-6201').waitFor({ state: 'detached', timeout: 8000 });

  await page.getByTestId('tab-Trips').click();
  await page.getByText('MH40AB1234').waitFor();
  await screenshot(page, 'assign-new-trip');
  await page.close();
});

test('a contract accepted in Contracts is assigned from the Assign tab', async () => {
  await app.hooks.reset();
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);
  await page.getByTestId('tab-Assign').click();
  await page.getByTestId('assign-list').waitFor();
  // count() answers at once without waiting, which is why the list is awaited first. The zero is
  // the baseline: the card seen later must come from the acceptance.
  assert.equal(await page.getByTestId('assignment-card-7002').count(), 0);

  await page.getByTestId('tab-Contracts').click();
  await page.getByText('Raipur').first().waitFor();
  const card = page.locator('[data-testid^="contract-card-"]', { hasText: 'Raipur' }).first();
  // Contract cards are numbered by their place in the list, not by contract id. The index is read
  // from the card that names Raipur, so "contract-card-1" gives "1" and leads to the button
  // "contract-accept-1".
  const index = (await card.getAttribute('data-testid'))!.replace('contract-card-', '');
  await page.getByTestId(`contract-accept-${index}`).click();
  // Looking inside the dialog keeps the click off any button of the same name in the list behind
  // it.
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Accept' }).click();
  await page.getByText('Contract accepted successfully').waitFor();

  await page.getByTestId('tab-Assign').click();
  await page.getByTestId('assignment-card-7002').waitFor();
  await page.getByText('Contract No: CON', { exact: false }).first().waitFor();
  await assign(page, 7002, 'MH31CX4455', 'Sunil Jadhav');
  await page.getByTestId('assignment-card-7002').waitFor({ state: 'detached', timeout: 8000 });
  await page.getByTestId('tab-Trips').click();
  await page.getByText('MH31CX4455').waitFor();
  await screenshot(page, 'assign-contract-trip');
  await page.close();
});
