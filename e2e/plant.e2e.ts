import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pullToRefresh, screenshot, signIn, startApp, tap, Users, type App } from './harness';

let app: App;

// The server listens on the port taken from E2E_PORT, so two test files can't run side by side
// with the same setting.
before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.stop();
});

const TARPAULIN = path.resolve(__dirname, '..', 'server', 'assets', 'lr-sample.png');

const tapTab = (page: Page, key: string) => tap(page, page.getByTestId(`status-tab-${key}`));

/** Picks a photo through the browser's file chooser, which the gallery button opens. */
async function pickPhoto(page: Page, testID: string, file: string) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block the click that causes the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${testID}-gallery`).click();
  await (await chooser).setFiles(file);
  await page.getByTestId(`${testID}-thumbnail`).waitFor();
}

/**
 * Leaves the sheet open. The caller closes it with closeOptions or picks a stage, which takes the
 * sheet away itself.
 */
async function optionsOf(page: Page, tripId: number) {
  await tap(page, page.getByTestId(`trip-card-${tripId}`));
  await page.getByTestId('option-sheet').waitFor();
}

async function closeOptions(page: Page) {
  await page.getByTestId('option-sheet-close').click();
  // The sheet's test id carries no trip number, so a sheet still closing would satisfy the wait in
  // the next optionsOf and the stage of the wrong trip could be read.
  await page.getByTestId('option-sheet').waitFor({ state: 'detached' });
}

test('a plant security officer follows trips from the gate to the gate-out inspection', async () => {
  await app.hooks.reset();
  const page = await app.newPage();
  await signIn(app, page, Users.plantOfficer);
  await page.getByTestId('tab-Trips').click();
  await page.getByTestId('trip-card-121').waitFor();

  // Under Loading: the plant's own key order, and a step per stage.
  await tapTab(page, 'underLoadingForPlantUser');
  await page.getByTestId('trip-card-131').waitFor();
  const query = (await app.hooks.requests('Trips/GetTrips')).at(-1)!;
  // Matches the raw query rather than the parsed one, so key order and the %20 encoding of spaces
  // are checked too. Both dates must be non-empty, and search is sent even when it is empty.
  assert.match(
    query.rawQuery,
    /^UserID=\d+&TransporterID=\d+&UserType=Plant%20Secuirity%20Officer&FromDate=[^&]+&ToDate=[^&]+&Type=Ready%20for%20Dispatch&Page=1&search=$/,
  );
  await page.getByText('Cattle Feed ( 24.50 MT )').first().waitFor();
  await screenshot(page, 'plant-under-loading');

  await optionsOf(page, 133);
  await page.getByTestId('option-stage').getByText('Gate In Inspection Details').waitFor();
  await closeOptions(page);

  // For a trip at this stage the tap opens no form: it answers with a message and the sheet closes
  // by itself, so closeOptions isn't called.
  await optionsOf(page, 135);
  await page.getByTestId('option-stage').click();
  await page.getByText('trip is in Parking-In stage').waitFor();
  await page.getByTestId('option-sheet').waitFor({ state: 'detached' });

  // Gate-in inspection of trip 131: after it the list reloads and the trip is at its weighment.
  await optionsOf(page, 131);
  await page.getByTestId('option-stage').getByText('Inside Plant').click();
  await page.getByTestId('inspection-form').waitFor();
  await page.getByText('Vehicle Gate-In Inspection').first().waitFor();
  await screenshot(page, 'plant-gate-in-form');
  await page.getByTestId('inspection-remark').fill('Driver and papers checked');
  await page.getByTestId('inspection-accept').click();
  await page.getByTestId('inspection-form').waitFor({ state: 'detached' });
  await page.getByTestId('trip-card-131').waitFor();
  // The same trip is opened again to see its stage move on: the entry that read "Inside Plant" now
  // leads to the inspection details just saved.
  await optionsOf(page, 131);
  await page.getByTestId('option-stage').getByText('Gate In Inspection Details').click();
  await page.getByTestId('gate-in-view').getByText('Driving Licence').waitFor();
  await screenshot(page, 'plant-under-loading-gate-in-view');
  await page.getByTestId('gate-in-view-sheet-close').click();
  await page.getByTestId('gate-in-view-sheet').waitFor({ state: 'detached' });

  // Post-loading check of trip 134: the trip leaves the list for the gate.
  await optionsOf(page, 134);
  await page.getByTestId('option-stage').getByText('Loading Completed').click();
  await page.getByTestId('post-loading-submit').waitFor();
  await pickPhoto(page, 'parking-photo', TARPAULIN);
  await screenshot(page, 'plant-post-loading-form');
  await page.getByTestId('post-loading-submit').click();
  // The form's button only raises a confirmation. Submit is looked up inside the dialog so that
  // the form's own button can't match.
  await page.getByTestId('alert-dialog').getByText('Submit').click();
  await page.getByText('Post loading check saved successfully').waitFor();
  await page.getByTestId('post-loading-sheet').waitFor({ state: 'detached' });
  // Waiting for trip 131 first shows that the list has been drawn. A list that is still loading
  // has no cards, and would pass the check for the missing trip 134 too early.
  await page.getByTestId('trip-card-131').waitFor();
  await page.getByTestId('trip-card-134').waitFor({ state: 'detached' });

  // Gate Out Pending: the details panel's yellow entry opens the gate-out form.
  await tapTab(page, 'gateOutPendingForPlantUser');
  await page.getByTestId('trip-card-141').waitFor();
  await tap(page, page.getByTestId('trip-card-134'));
  await page.getByTestId('gate-out-button').click();
  await page.getByTestId('gate-out-form').waitFor();
  await page.getByText('TRP-2425-0134').last().waitFor();
  await screenshot(page, 'plant-gate-out-form');

  // No photo: nothing is sent.
  await app.hooks.clearRequests();
  // With the record just emptied, the zero count below covers this tap alone, and the Storage/Save
  // request read later can't be the post-loading photo.
  await page.getByTestId('gate-out-submit').click();
  await page.getByText('Please Upload Tarpaulin Image').waitFor();
  assert.equal((await app.hooks.requests('Trips/GateOutInspection')).length, 0);

  // These two choices are posted as "Not Available" and "No". The stepney answer is left untouched
  // and goes out as "Yes", so the body shows both changed and default values.
  await page.getByTestId('radio-hamalClearance-2').click();
  await page.getByTestId('radio-vehicleFrisking-2').click();
  await pickPhoto(page, 'tarpaulin-photo', TARPAULIN);
  await page.getByTestId('gate-out-remark').fill('Seals checked');
  await screenshot(page, 'plant-gate-out-filled');

  // A refusal keeps the form as it was, with the message in an alert.
  await app.hooks.faults({ path: 'Trips/GateOutInspection', status: 500, times: 1 });
  await page.getByTestId('gate-out-submit').click();
  await page.getByTestId('alert-dialog').waitFor();
  await screenshot(page, 'plant-gate-out-refused');
  await page.getByTestId('alert-dialog').getByText('OK').click();
  assert.equal(await page.getByTestId('gate-out-remark').inputValue(), 'Seals checked');

  // The fault was set for one request, so this attempt goes through without clearing it. Nothing
  // is filled in again: the values checked in the posted body must have survived the refusal.
  await page.getByTestId('gate-out-submit').click();
  await page.getByText('Gate out inspection completed successfully').waitFor();
  await screenshot(page, 'plant-gate-out-done');
  const posted = (await app.hooks.requests('Trips/GateOutInspection')).at(-1)!;
  assert.equal(posted.status, 200);
  const body = posted.body as Record<string, unknown>;
  // Comparing the key list as an array makes a missing, an extra or a reordered key fail.
  assert.deepEqual(Object.keys(body), [
    'userID',
    'userType',
    'tripID',
    'dispatchDocuments',
    'driverIdentification',
    'hamalClearance',
    'tarpaulinCoveredProperlyOrNot',
    'tarpaulinSealsAvailable',
    'stepneyHandedOverToDriver',
    'vehicleFrisking',
    'remark',
    'upload',
  ]);
  assert.equal(body.hamalClearance, 'Not Available');
  assert.equal(body.vehicleFrisking, 'No');
  assert.equal(body.stepneyHandedOverToDriver, 'Yes');
  assert.equal(body.remark, 'Seals checked');
  const upload = (await app.hooks.requests('Storage/Save')).at(-1)!;
  assert.equal((upload.body as { files: { type: string } }).files.type, 'image/png');
  const image = await fetch(String(body.upload));
  assert.equal(image.status, 200, 'the posted address holds the uploaded photo');

  // The sheet closes 2000 ms later and the panel asks again: the trip has left the plant, so
  // the service no longer shows it to the plant's officer.
  await page.getByTestId('gate-out-form').waitFor({ state: 'detached' });
  await page.getByTestId('row-trip-number').waitFor({ state: 'detached' });
  // count() doesn't wait, so it comes after the trip row is known to be gone.
  assert.equal(await page.getByTestId('gate-out-button').count(), 0);
  const refetched = (await app.hooks.requests('Trips/GetTripsDetails')).at(-1)!;
  assert.match(refetched.rawQuery, /^ID=134&/);
  assert.equal(refetched.status, 404);
  await screenshot(page, 'plant-details-after-gate-out');
  await page.getByTestId('trip-details-sheet-close').click();
  await page.getByTestId('trip-details').waitFor({ state: 'detached' });
  await pullToRefresh(page);
  await page.getByTestId('trip-card-134').waitFor({ state: 'detached' });
  // Trip 141 still being listed shows that the refresh removed trip 134 alone and did not just
  // leave an empty list.
  await page.getByTestId('trip-card-141').waitFor();
  await page.context().close();
});
