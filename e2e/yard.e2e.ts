import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { lastBody, openCard, screenshot, signIn, startApp, tap, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.stop();
});

const PHOTO = path.join(__dirname, '..', 'server', 'assets', 'lr-sample.png');

/** Picks the fixture photo through the browser's file chooser that `button` opens. */
async function attachPhoto(page: Page, button: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(PHOTO);
}

test('the yard officer re-assigns, parks in, inspects and lets a vehicle go', async () => {
  await app.hooks.reset();
  const page = await app.newPage();
  await signIn(app, page, Users.yardOfficer);
  await page.getByTestId('tab-Trips').click();
  await page.getByTestId('trip-card-101').waitFor();
  await page.getByTestId('delay-legend').waitFor();
  await page.getByTestId('delay-badge-101').waitFor();
  const listQuery = (await app.hooks.requests('Trips/GetTrips')).at(-1);
  assert.match(listQuery?.rawQuery ?? '', /&Type=Reporting%20Pending&Page=1&FromDate=.*&Search=$/);
  await screenshot(page, 'yard-reporting-pending');

  // The details sheet of a waiting trip.
  await openCard(page, 102);
  await page.getByTestId('option-details').click();
  await page.getByTestId('trip-details-sheet-body').getByText('Trip Details ').waitFor();
  await page.getByTestId('row-trip-number-value').getByText('TRP-2425-0102').waitFor();
  await screenshot(page, 'yard-reporting-pending-details');
  await page.getByTestId('trip-details-sheet-close').click();
  await page.getByTestId('trip-details-sheet-body').waitFor({ state: 'detached' });

  // Re-assignment: server-fed suggestions, filtered as the officer types.
  await openCard(page, 101);
  await page.getByText('Parking-In', { exact: true }).waitFor();
  await screenshot(page, 'yard-reporting-pending-options');
  await page.getByTestId('option-reassign').click();
  await page.getByTestId('reassign-form').waitFor();
  const lookups = await Promise.all(
    [
      'AutoComplete/GetVehicleNumbers',
      'AutoComplete/GetDriverNames',
      'AutoComplete/GetDriverMobileNumbers',
      'AutoComplete/GetAllSpecCodes',
    ].map((p) => app.hooks.requests(p)),
  );
  assert.deepEqual(
    lookups.map((r) => r.length),
    [1, 1, 1, 1],
  );
  assert.match(lookups[0][0].rawQuery, /^UserID=\d+&UserType=SecuirityOfficer&Page=0&Search=$/);
  await screenshot(page, 'yard-reassign-form');

  await page.getByTestId('reassign-driver').fill('iMtI');
  await page.getByTestId('reassign-driver-list').getByText('Imtiyaz Khan').click();
  await page.getByTestId('reassign-phone').fill('98233');
  await page.getByTestId('reassign-phone-list').getByText('9823300110').click();
  await page.getByTestId('reassign-capacity-clear').click();
  await page.getByTestId('reassign-capacity').fill('32');
  await page.getByTestId('reassign-capacity-list').waitFor();
  await screenshot(page, 'yard-reassign-suggestions');
  await page.getByTestId('reassign-capacity-list').getByText('32 Ft').click();
  await page.getByTestId('reassign-remark').fill('Driver on leave');
  const before = (await app.hooks.requests('Trips/GetTrips')).length;
  await page.getByTestId('reassign-submit').click();
  await page.getByText('Vehicle re-assigned successfully').waitFor();
  await screenshot(page, 'yard-reassign-done');
  await page.getByTestId('reassign-form').waitFor({ state: 'detached' });
  const edit = await lastBody(app, 'Trips/EditDriver');
  assert.deepEqual(Object.keys(edit), [
    'tripId',
    'userID',
    'userType',
    'requestType',
    'driverName',
    'phone',
    'vehicleNumber',
    'alternativeDriver',
    'alternativePhoneNumber',
    'remark',
    'SpecProcessCode',
    'Vehiclecapchange',
  ]);
  assert.equal(edit.driverName, 'Imtiyaz Khan');
  assert.equal(edit.phone, '9823300110');
  assert.equal(edit.vehicleNumber, 'MH12AB1234');
  assert.equal(edit.SpecProcessCode, 'SPC-CNT-32');
  assert.ok((await app.hooks.requests('Trips/GetTrips')).length > before, 'the list reloaded');

  // Park-in with a real photo: a blank LR is refused, then the officer lands on "Reported".
  await openCard(page, 101);
  await page.getByTestId('option-park-in').click();
  await page.getByTestId('park-in-sheet-body').getByText('TRP-2425-0101').waitFor();
  await page.getByText('Imtiyaz Khan').waitFor();
  await page.getByTestId('parking-accept').click();
  await page.getByText('Please enter valid lorry number').waitFor();
  await page.getByTestId('lr-number').fill('LR-0101');
  await attachPhoto(page, page.getByTestId('parking-photo-gallery'));
  await page.getByTestId('parking-photo-thumbnail').waitFor();
  await screenshot(page, 'yard-park-in-form');
  await page.getByTestId('parking-accept').click();
  await page.getByText('Vehicle parked in successfully').waitFor();
  const parkIn = await lastBody(app, 'Trips/ParkingIn');
  assert.equal(parkIn.tripID, 101);
  assert.equal(parkIn.lrNumber, 'LR-0101');
  assert.equal(parkIn.vehicleStatus, 'Approved');
  assert.match(String(parkIn.lrImage), /\/media\/files\/.+lr-sample\.png$/);
  const stored = await fetch(String(parkIn.lrImage));
  assert.equal(stored.status, 200, 'the photo is in the media store');
  assert.equal(stored.headers.get('content-type'), 'image/png');
  const upload = (await app.hooks.requests('Storage/Save')).at(-1);
  assert.ok(
    upload?.rawQuery.startsWith('token=e0c4b7f2'),
    'uploaded under "Parking In Inspection"',
  );
  await page.getByTestId('park-in-sheet-body').waitFor({ state: 'detached' });
  const reportedQuery = (await app.hooks.requests('Trips/GetTrips')).at(-1);
  assert.equal(reportedQuery?.query.Type, 'Reported');
  assert.match(reportedQuery?.rawQuery ?? '', /FromDate=\d{4}-\d\d-\d\dT00%3A00%3A00/);
  await page.getByTestId('trip-card-101').waitFor();
  await screenshot(page, 'yard-reported');

  // The details of a reported trip, under the park-in title.
  await openCard(page, 113);
  await page.getByTestId('option-details').click();
  await page.getByTestId('row-trip-number-value').getByText('TRP-2425-0113').waitFor();
  assert.equal(
    (await app.hooks.requests('Trips/GetTripsDetails')).at(-1)?.query.TabName,
    'Reported',
  );
  await page.getByTestId('trip-details-sheet-close').click();
  await page.getByTestId('trip-details-sheet-body').waitFor({ state: 'detached' });

  // A refused park-in only says so.
  await openCard(page, 112);
  await page.getByTestId('option-stage').click();
  await page.getByText('Parking in Rejected').waitFor();

  // Park-in inspection: one answer changed, one photo, a remark.
  await openCard(page, 101);
  await page.getByTestId('option-stage').getByText('Parking-In Inspection').waitFor();
  await page.getByTestId('option-stage').click();
  await page.getByTestId('inspection-form').waitFor();
  await screenshot(page, 'yard-inspection-form');
  await page.getByTestId('radio-DrivingLicense-6').click();
  await attachPhoto(page, page.getByTestId('photo-WindScreen-gallery'));
  await page.getByTestId('photo-name-WindScreen').getByText('lr-sample.png').waitFor();
  await page.getByTestId('inspection-accept').click();
  await page.getByText('Please enter a remark').waitFor();
  await page.getByTestId('inspection-remark').fill('Documents in order');
  await screenshot(page, 'yard-inspection-filled');
  await page.getByTestId('inspection-accept').click();
  await page.getByText('Parking-in inspection approved').waitFor();
  await page.getByTestId('inspection-form').waitFor({ state: 'detached' });
  const inspection = await lastBody(app, 'Trips/ParkInInspection');
  assert.equal(inspection.drivingLicense, 'Fake License');
  assert.equal(inspection.registrationCertificate, 'Available');
  assert.equal(inspection.forCovering, 'Condition Ok');
  assert.match(String(inspection.windScreenDocuments), /\/media\/files\//);
  assert.equal(inspection.numberPlateDocuments, '');
  assert.equal(inspection.vehicleAcceptedForLoading, 'Yes');

  // Exit from parking: "Cancel" sends nothing, "Submit" lets the vehicle go.
  await openCard(page, 101);
  await page.getByTestId('option-stage').getByText('Exit from Parking').waitFor();
  await page.getByTestId('option-stage').click();
  await page.getByText('Are you sure to exit the vehicle').waitFor();
  await screenshot(page, 'yard-exit-confirm');
  await page.getByTestId('alert-dialog').getByText('Cancel').click();
  assert.equal((await app.hooks.requests('Trips/ParkingOut')).length, 0);
  await openCard(page, 101);
  await page.getByTestId('option-stage').click();
  await page.getByTestId('alert-dialog').getByText('Submit').click();
  await page.getByText('Vehicle exited from parking successfully').waitFor();
  await screenshot(page, 'yard-exited');
  await page.getByTestId('trip-card-101').waitFor({ state: 'detached' });
  assert.deepEqual(Object.keys(await lastBody(app, 'Trips/ParkingOut')), [
    'tripID',
    'userID',
    'userType',
  ]);
});

test('the plant officer runs the gate-in checklist, views it, and records a post-loading check', async () => {
  await app.hooks.reset();
  const page = await app.newPage();
  await signIn(app, page, Users.plantOfficer);
  await page.getByTestId('tab-Trips').click();
  await tap(page, page.getByTestId('status-tab-underLoadingForPlantUser'));
  await page.getByTestId('trip-card-131').waitFor();

  // Gate-in checklist: nine questions, photos on three of them.
  await openCard(page, 131);
  await page.getByTestId('option-stage').click();
  await page.getByTestId('inspection-form').waitFor();
  assert.equal(await page.getByTestId(/^card-/).count(), 9);
  await screenshot(page, 'plant-gate-in-form');
  await page.getByTestId('radio-inflammableMaterialCarrying-3').click();
  await attachPhoto(page, page.getByTestId('photo-breathAlcoholicAnalyzerTest-gallery'));
  await page.getByTestId('inspection-remark').fill('Driver tested');
  await page.getByTestId('inspection-accept').click();
  await page.getByText('Gate-in inspection approved').waitFor();
  await page.getByTestId('inspection-form').waitFor({ state: 'detached' });
  const gateIn = await lastBody(app, 'Trips/GateInInspection');
  assert.equal(gateIn.inflammableMaterialCarrying, 'Deposited and Allowed');
  assert.match(String(gateIn.breathAlcoholicAnalyzerTestUploadDocuments), /\/media\/files\//);
  assert.equal(gateIn.vehicleFriskingUploadDocuments, '');

  // Now at "First Weighment": the read-only view shows what was recorded, photo included.
  await openCard(page, 131);
  await page.getByTestId('option-stage').getByText('Gate In Inspection Details').waitFor();
  await page.getByTestId('option-stage').click();
  await page.getByTestId('gate-in-view').getByText('Deposited and Allowed').waitFor();
  await screenshot(page, 'plant-gate-in-view');
  await page.getByTestId('thumb-Breath Alcoholic Analyzer Test').click();
  await page.getByTestId('zoom-sheet-body').getByTestId('image-zoom-viewer').waitFor();
  await screenshot(page, 'plant-gate-in-zoom');
  await page.keyboard.press('Escape');
  await page.getByTestId('zoom-sheet-body').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByTestId('gate-in-view').waitFor({ state: 'detached' });

  // Post-loading check: "No" on the tarpaulin question, after a confirmation.
  await openCard(page, 134);
  await page.getByTestId('option-stage').click();
  await page.getByTestId('post-loading-submit').waitFor();
  await page.getByTestId('tarpaulin-2').click();
  await attachPhoto(page, page.getByTestId('parking-photo-gallery'));
  await page.getByTestId('parking-photo-thumbnail').waitFor();
  await screenshot(page, 'plant-post-loading-form');
  await page.getByTestId('post-loading-submit').click();
  await page.getByText('Are you sure to procceed').waitFor();
  await page.getByTestId('alert-dialog').getByText('Submit').click();
  await page.getByText('Post loading check saved successfully').waitFor();
  const check = await lastBody(app, 'Trips/PostLoadingCheck');
  assert.equal(check.isTarpaulinQualityChecked, false);
  assert.equal(check.userType, 0);
  assert.match(String(check.upload), /\/media\/files\//);
  await page.getByTestId('trip-card-134').waitFor({ state: 'detached' });
});
