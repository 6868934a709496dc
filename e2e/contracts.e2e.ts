import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { screenshot, signIn, startApp, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

afterEach(async () => {
  await app.hooks.reset();
});

after(async () => {
  await app?.stop();
});

test('a transporter accepts one contract from its card and one from its sheet, then assigns it', async () => {
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);
  await page.getByTestId('tab-Contracts').click();
  await page.getByText('Contracts Assigned to me').waitFor();
  await page.getByTestId('contract-card-2').waitFor();
  assert.deepEqual(await page.getByTestId('contract-points').allInnerTexts(), ['09', '12', '00']);
  await screenshot(page, 'contracts-list');

  // The sheet of the first contract: stations with their region, the note.
  await page.getByTestId('contract-card-0').click();
  await page.getByText('Contract Details').waitFor();
  await page.getByText('Tarpaulin cover is a must', { exact: false }).waitFor();
  assert.deepEqual(await page.getByTestId('station-region').allInnerTexts(), [
    'Vidarbha',
    'Vidarbha',
  ]);
  await screenshot(page, 'contracts-sheet');
  await page.getByTestId('contract-sheet-cancel').click();
  await page.getByText('Contract Details').waitFor({ state: 'hidden' });

  // The card asks first; "Cancel" sends nothing.
  await page.getByTestId('contract-accept-1').click();
  await page.getByText('Are You Sure to accept this contract?').waitFor();
  await screenshot(page, 'contracts-confirm');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Cancel' }).click();
  assert.equal((await app.hooks.requests('Contracts/PostContract')).length, 0);

  await page.getByTestId('contract-accept-1').click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Accept' }).click();
  await page.getByText('Contract accepted successfully').waitFor();
  await screenshot(page, 'contracts-accepted');
  // After the popup the list reloads without the accepted contract.
  await page.getByText('Contract accepted successfully').waitFor({ state: 'hidden' });
  await page.getByText('Raipur').waitFor({ state: 'detached' });
  const [posted] = await app.hooks.requests('Contracts/PostContract');
  assert.deepEqual(posted.body, {
    biddingID: 7002,
    transporterID: 501,
    userID: 1001,
    userType: 'Transporter',
    isConfirmLoad: true,
    ApplicationType: 'Haulvane',
    committedVehicleSize: '',
  });

  // The sheet's own "Accept" posts at once.
  await page.getByTestId('contract-card-0').click();
  await page.getByTestId('contract-sheet-accept').click();
  await page.getByText('Contract accepted successfully').waitFor();
  assert.equal(await page.getByText('Are You Sure to accept this contract?').count(), 0);
  await page.getByText('Contract accepted successfully').waitFor({ state: 'hidden' });
  await page.getByTestId('contract-card-1').waitFor({ state: 'detached' });
  assert.equal((await app.hooks.requests('Contracts/PostContract')).length, 2);

  // Both wait for a vehicle in Assign; one is assigned.
  await page.getByTestId('tab-Assign').click();
  await page.getByTestId('assignment-card-7002').waitFor();
  await page.getByTestId('assignment-card-7001').waitFor();
  await screenshot(page, 'contracts-in-assign');
  await page.getByTestId('assignment-card-7002').click();
  await page.getByText('Contract Number').waitFor();
  await page.getByTestId('open-assign-form').click();
  await page.getByTestId('assign-vehicleNumber').fill('MH31CQ4521');
  await page.getByTestId('assign-driverName').fill('Sunil Wagh');
  await page.getByTestId('assign-driverMobile').fill('9822098765');
  await page.getByTestId('assign-remark').fill('Contract load');
  await page.getByTestId('assign-submit').click();
  await page.getByText(/created for MH31CQ4521/).waitFor();
  await page.getByTestId('assignment-card-7002').waitFor({ state: 'detached', timeout: 8000 });
  await page.getByTestId('tab-Trips').click();
  await page.getByText('MH31CQ4521').waitFor();
  await screenshot(page, 'contracts-assigned-trip');
  await page.context().close();
});

test('a failed acceptance shows the server message, reloads the list and keeps the contract', async () => {
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);
  await page.getByTestId('tab-Contracts').click();
  await page.getByTestId('contract-card-0').waitFor();
  await app.hooks.faults({ path: 'Contracts/PostContract', status: 500, times: 1 });
  await page.getByTestId('contract-card-0').click();
  await page.getByTestId('contract-sheet-accept').click();
  await page.getByText('Injected failure').waitFor();
  await screenshot(page, 'contracts-refused');
  await page.getByText('Injected failure').waitFor({ state: 'hidden' });
  await page.getByTestId('contract-card-0').waitFor();
  const lists = await app.hooks.requests('Contracts/getAllContracts');
  assert.equal(lists.length, 2, 'a failed acceptance reloads the list like a success');
  await page.context().close();
});
