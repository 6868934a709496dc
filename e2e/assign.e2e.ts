import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, signIn, startApp, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.stop();
});

test('a transporter assigns a vehicle and driver to a won bidding', async () => {
  await app.hooks.reset();
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);
  await page.getByTestId('tab-Assign').click();
  await page.getByTestId('assignment-card-7101').waitFor();
  await page.getByText('Delay to assign vehicle').waitFor();
  await screenshot(page, 'assign-list');

  await page.getByTestId('assignment-card-7101').click();
  await page.getByText('Bidding Number').waitFor();
  await screenshot(page, 'assign-details');
  await page.getByTestId('open-assign-form').click();
  await page.getByTestId('assign-vehicleNumber').waitFor();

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

  const [created] = (await app.hooks.requests('Trips/CreateTrip')).slice(-1);
  assert.equal((created.body as { driverName: string }).driverName, 'Ramesh Pawar');
  assert.deepEqual(Object.keys(created.body as object), [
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
  ]);
  // The popup goes, the form closes and the list no longer holds the assigned load.
  await page.getByTestId('assignment-card-7101').waitFor({ state: 'detached', timeout: 8000 });

  // The new trip waits in the transporter's first Trips list.
  await page.getByTestId('tab-Trips').click();
  await page.getByText('MH40AB1234').waitFor();
  await screenshot(page, 'assign-new-trip');
  await page.close();
});
