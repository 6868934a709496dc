/*
 * Follows a load from the Assign tab to the Trips tab, once from a won auction and once from a
 * contract that is first accepted in Contracts. The first test goes through the form step by step,
 * with a refused submit, a picked driver suggestion and a look at the posted body. The second
 * leaves the form to a shared helper and checks what the lists show. Both wait until the load has
 * left the Assign list before they look for its vehicle among the trips.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test, Users, typeInto } from './fixtures';

/**
 * Compared with the posted body's keys as a list, so a missing, added or moved field fails the
 * test.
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
  await page.getByTestId(`assignment-card-${id}`).click();
  await page.getByTestId('open-assign-form').click();
  await expect(page.getByTestId('assign-vehicleNumber')).toBeVisible();
  await typeInto(page, page.getByTestId('assign-vehicleNumber'), vehicle);
  await typeInto(page, page.getByTestId('assign-driverName'), name);
  await typeInto(page, page.getByTestId('assign-driverMobile'), '9822012345');
  await typeInto(page, page.getByTestId('assign-remark'), 'Loading tonight');
  await page.getByTestId('assign-submit').click();
  // The helper returns while the popup may still be showing; the caller waits for the card to
  // leave the list.
  await expect(page.getByText(`created for ${vehicle}`)).toBeVisible();
}

test('a won bidding gets its vehicle and driver, and the trip waits in Trips', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.transporter);
  await page.getByTestId('tab-Assign').click();
  // 6201 is a closed auction this transporter won.
  await expect(page.getByTestId('assignment-card-6201')).toBeVisible();
  await expect(page.getByText('Delay to assign vehicle')).toBeVisible();
  await screenshot(page, 'assign-list');

  await page.getByTestId('assignment-card-6201').click();
  await expect(page.getByText('Bidding Number')).toBeVisible();
  // The load's card can carry the same number, so the match latest in the document is taken for
  // the one in the details.
  await expect(page.getByText('BID24006201').last()).toBeVisible();
  await screenshot(page, 'assign-details');
  await page.getByTestId('open-assign-form').click();
  await expect(page.getByTestId('assign-vehicleNumber')).toBeVisible();

  // The refusal leaves the form open, and the steps below fill that same form.
  await page.getByTestId('assign-submit').click();
  await expect(page.getByText('Please enter valid vehicle number')).toBeVisible();

  await typeInto(page, page.getByTestId('assign-vehicleNumber'), 'MH40AB1234');
  await typeInto(page, page.getByTestId('assign-driverName'), 'Ram');
  await screenshot(page, 'assign-form-suggestions');
  // The list filters on the phone: "Ram" leaves Ramesh Pawar, whom the user picks.
  await page.getByText('Pawar').click();
  await typeInto(page, page.getByTestId('assign-driverMobile'), '9822012345');
  await typeInto(page, page.getByTestId('assign-remark'), 'Loading tonight');
  await screenshot(page, 'assign-form-filled');
  await page.getByTestId('assign-submit').click();
  await expect(page.getByText(/created for MH40AB1234/)).toBeVisible();
  await screenshot(page, 'assign-created');

  // Takes the newest CreateTrip request, the one behind the popup just seen.
  const [created] = (await app.hooks.requests('Trips/CreateTrip')).slice(-1);
  expect(Object.keys(created.body as object)).toEqual(BODY_ORDER);
  // Only "Ram" was typed, so the full name proves that picking the suggestion replaced the text.
  expect((created.body as { driverName: string }).driverName).toBe('Ramesh Pawar');
  expect((created.body as { biddingId: number }).biddingId).toBe(6201);
  // The popup goes, the form closes and the list no longer holds the assigned load.
  await expect(page.getByTestId('assignment-card-6201')).not.toBeAttached({ timeout: 8000 });

  await page.getByTestId('tab-Trips').click();
  await expect(page.getByText('MH40AB1234')).toBeVisible();
  await screenshot(page, 'assign-new-trip');
});

test('a contract accepted in Contracts is assigned from the Assign tab', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.transporter);
  await page.getByTestId('tab-Assign').click();
  await expect(page.getByTestId('assign-list')).toBeVisible();
  // Shows that 7002 is not there beforehand; otherwise finding it later would not prove that
  // accepting the contract brought it.
  await expect(page.getByTestId('assignment-card-7002')).toHaveCount(0);

  await page.getByTestId('tab-Contracts').click();
  await expect(page.getByText('Raipur').first()).toBeVisible();
  // Contract cards are numbered by their place in the list, not by contract, so the right one is
  // found by its text.
  const card = page.locator('[data-testid^="contract-card-"]', { hasText: 'Raipur' }).first();
  // The card's place names its button too: contract-card-2 would give 2 and then
  // contract-accept-2. It holds only as long as the list keeps its order.
  const index = (await card.getAttribute('data-testid'))!.replace('contract-card-', '');
  await page.getByTestId(`contract-accept-${index}`).click();
  // The search is kept to the dialog, so that an accept button on a card cannot match.
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Contract accepted successfully')).toBeVisible();

  await page.getByTestId('tab-Assign').click();
  await expect(page.getByTestId('assignment-card-7002')).toBeVisible();
  await expect(page.getByText('Contract No: CON', { exact: false }).first()).toBeVisible();
  await assign(page, 7002, 'MH31CX4455', 'Sunil Jadhav');
  // The longer wait leaves time for the popup to end and the list to load again.
  await expect(page.getByTestId('assignment-card-7002')).not.toBeAttached({ timeout: 8000 });
  await page.getByTestId('tab-Trips').click();
  await expect(page.getByText('MH31CX4455')).toBeVisible();
  await screenshot(page, 'assign-contract-trip');
});
