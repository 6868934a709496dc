/*
 * Walks one plant security officer through a single session: the Under Loading list, a gate-in
 * inspection, a post-loading check and a gate-out inspection that is refused once and then
 * accepted. The steps build on each other, because trip 134 reaches the Gate Out Pending tab
 * through the post-loading check made earlier in the test. Small helpers open and close a card's
 * option sheet and feed the browser's file chooser, while the service's request log and injected
 * faults show what was sent.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, pullToRefresh, screenshot, tap, test, Users, typeInto } from './fixtures';

const TARPAULIN = path.resolve(__dirname, '..', 'server', 'assets', 'lr-sample.png');

const tapTab = (page: Page, key: string) => tap(page, page.getByTestId(`status-tab-${key}`));

/** Picks a photo through the browser's file chooser, which the gallery button opens. */
async function pickPhoto(page: Page, testID: string, file: string) {
  // The listener has to exist before the click, or a chooser that opens at once would be missed.
  // The promise is awaited only after the click, since awaiting it here would wait for a chooser
  // nobody has opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${testID}-gallery`).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(`${testID}-thumbnail`)).toBeVisible();
}

/**
 * Leaves the sheet open, so the caller either closes it with closeOptions or picks a stage that
 * closes it.
 */
async function optionsOf(page: Page, tripId: number) {
  await tap(page, page.getByTestId(`trip-card-${tripId}`));
  await expect(page.getByTestId('option-sheet')).toBeVisible();
}

async function closeOptions(page: Page) {
  await page.getByTestId('option-sheet-close').click();
  await expect(page.getByTestId('option-sheet')).not.toBeAttached();
}

test('a plant security officer follows trips from the gate to the gate-out inspection', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.plantOfficer);
  await page.getByTestId('tab-Trips').click();
  await expect(page.getByTestId('trip-card-121')).toBeVisible();

  // Under Loading: the plant's own key order, and a step per stage.
  await tapTab(page, 'underLoadingForPlantUser');
  await expect(page.getByTestId('trip-card-131')).toBeVisible();
  const query = (await app.hooks.requests('Trips/GetTrips')).at(-1)!;
  // The pattern is anchored at both ends and runs on the raw query, so a reordered, added or
  // differently encoded parameter fails it; the IDs and dates are left open.
  expect(query.rawQuery).toMatch(
    /^UserID=\d+&TransporterID=\d+&UserType=Plant%20Secuirity%20Officer&FromDate=[^&]+&ToDate=[^&]+&Type=Ready%20for%20Dispatch&Page=1&search=$/,
  );
  await expect(page.getByText('Cattle Feed ( 24.50 MT )').first()).toBeVisible();
  await screenshot(page, 'plant-under-loading');

  await optionsOf(page, 133);
  await expect(
    page.getByTestId('option-stage').getByText('Gate In Inspection Details'),
  ).toBeVisible();
  await closeOptions(page);

  await optionsOf(page, 135);
  // Trip 135 has no form to fill here: pressing its stage gives a message, and the sheet closes
  // without closeOptions.
  await page.getByTestId('option-stage').click();
  await expect(page.getByText('trip is in Parking-In stage')).toBeVisible();
  await expect(page.getByTestId('option-sheet')).not.toBeAttached();

  // Gate-in inspection of trip 131: after it the list reloads and the trip is at its weighment.
  await optionsOf(page, 131);
  await page.getByTestId('option-stage').getByText('Inside Plant').click();
  await expect(page.getByTestId('inspection-form')).toBeVisible();
  await expect(page.getByText('Vehicle Gate-In Inspection').first()).toBeVisible();
  await screenshot(page, 'plant-gate-in-form');
  await typeInto(page, page.getByTestId('inspection-remark'), 'Driver and papers checked');
  await page.getByTestId('inspection-accept').click();
  await expect(page.getByTestId('inspection-form')).not.toBeAttached();
  await expect(page.getByTestId('trip-card-131')).toBeVisible();
  await optionsOf(page, 131);
  // The same trip offered "Inside Plant" before the inspection; the changed entry shows that the
  // reloaded list carries its new stage.
  await page.getByTestId('option-stage').getByText('Gate In Inspection Details').click();
  await expect(page.getByTestId('gate-in-view').getByText('Driving Licence')).toBeVisible();
  await screenshot(page, 'plant-under-loading-gate-in-view');
  await page.getByTestId('gate-in-view-sheet-close').click();
  await expect(page.getByTestId('gate-in-view-sheet')).not.toBeAttached();

  // Post-loading check of trip 134: the trip leaves the list for the gate.
  await optionsOf(page, 134);
  await page.getByTestId('option-stage').getByText('Loading Completed').click();
  await expect(page.getByTestId('post-loading-submit')).toBeVisible();
  await pickPhoto(page, 'parking-photo', TARPAULIN);
  await screenshot(page, 'plant-post-loading-form');
  await page.getByTestId('post-loading-submit').click();
  // The form's own button only raises a dialog. Saving needs this second Submit, looked up inside
  // the dialog so that it cannot match the form's button.
  await page.getByTestId('alert-dialog').getByText('Submit').click();
  await expect(page.getByText('Post loading check saved successfully')).toBeVisible();
  await expect(page.getByTestId('post-loading-sheet')).not.toBeAttached();
  // A card that should remain is awaited first. Without it, the absence of trip 134 would also
  // pass on a list that is empty or still loading.
  await expect(page.getByTestId('trip-card-131')).toBeVisible();
  await expect(page.getByTestId('trip-card-134')).not.toBeAttached();

  // Gate Out Pending: the details panel's yellow entry opens the gate-out form.
  await tapTab(page, 'gateOutPendingForPlantUser');
  await expect(page.getByTestId('trip-card-141')).toBeVisible();
  await tap(page, page.getByTestId('trip-card-134'));
  await page.getByTestId('gate-out-button').click();
  await expect(page.getByTestId('gate-out-form')).toBeVisible();
  await expect(page.getByText('TRP-2425-0134').last()).toBeVisible();
  await screenshot(page, 'plant-gate-out-form');

  // No photo: nothing is sent.
  await app.hooks.clearRequests();
  await page.getByTestId('gate-out-submit').click();
  await expect(page.getByText('Please Upload Tarpaulin Image')).toBeVisible();
  // The log was emptied before the click and the message is already up, so a count of zero belongs
  // to this attempt.
  expect(await app.hooks.requests('Trips/GateOutInspection')).toHaveLength(0);

  await page.getByTestId('radio-hamalClearance-2').click();
  await page.getByTestId('radio-vehicleFrisking-2').click();
  await pickPhoto(page, 'tarpaulin-photo', TARPAULIN);
  await typeInto(page, page.getByTestId('gate-out-remark'), 'Seals checked');
  await screenshot(page, 'plant-gate-out-filled');

  // A refusal keeps the form as it was, with the message in an alert.
  await app.hooks.faults({ path: 'Trips/GateOutInspection', status: 500, times: 1 });
  await page.getByTestId('gate-out-submit').click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await screenshot(page, 'plant-gate-out-refused');
  await page.getByTestId('alert-dialog').getByText('OK').click();
  await expect(page.getByTestId('gate-out-remark')).toHaveValue('Seals checked');

  // The injected fault was good for one request, so pressing again with the kept values gets
  // through.
  await page.getByTestId('gate-out-submit').click();
  await expect(page.getByText('Gate out inspection completed successfully')).toBeVisible();
  await screenshot(page, 'plant-gate-out-done');
  const posted = (await app.hooks.requests('Trips/GateOutInspection')).at(-1)!;
  expect(posted.status).toBe(200);
  const body = posted.body as Record<string, unknown>;
  // Comparing arrays of keys checks their order as well as their names, so a moved, missing or
  // extra field fails here.
  expect(Object.keys(body)).toEqual([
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
  // The radios above changed hamalClearance and vehicleFrisking; stepneyHandedOverToDriver was not
  // touched, so "Yes" is the answer the form starts with.
  expect(body.hamalClearance).toBe('Not Available');
  expect(body.vehicleFrisking).toBe('No');
  expect(body.stepneyHandedOverToDriver).toBe('Yes');
  expect(body.remark).toBe('Seals checked');
  const upload = (await app.hooks.requests('Storage/Save')).at(-1)!;
  expect((upload.body as { files: { type: string } }).files.type).toBe('image/png');
  // This fetch runs in the test process, not in the page, so it depends on neither the app's
  // session nor the browser's cache.
  const image = await fetch(String(body.upload));
  expect(image.status, 'the posted address holds the uploaded photo').toBe(200);

  // The sheet closes 2000 ms later and the panel asks again: the trip has left the plant, so
  // the service no longer shows it to the plant's officer.
  await expect(page.getByTestId('gate-out-form')).not.toBeAttached();
  await expect(page.getByTestId('row-trip-number')).not.toBeAttached();
  await expect(page.getByTestId('gate-out-button')).toHaveCount(0);
  const refetched = (await app.hooks.requests('Trips/GetTripsDetails')).at(-1)!;
  expect(refetched.rawQuery).toMatch(/^ID=134&/);
  expect(refetched.status).toBe(404);
  await screenshot(page, 'plant-details-after-gate-out');
  await page.getByTestId('trip-details-sheet-close').click();
  await expect(page.getByTestId('trip-details')).not.toBeAttached();
  await pullToRefresh(page);
  await expect(page.getByTestId('trip-card-134')).not.toBeAttached();
  await expect(page.getByTestId('trip-card-141')).toBeVisible();
});
