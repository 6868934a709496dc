/*
 * Drives the trips screen in a real browser, once as the yard officer and once as the plant
 * officer, and checks both what the page shows and what the server received. A step usually opens
 * a trip's card, picks an option, fills the sheet or form, and waits for the success message
 * before the recorded request is read back through the `app` hooks. Trips keep the state that
 * earlier steps gave them, so the steps inside a test build on each other and can't be reordered
 * freely. Photos go through `attachPhoto`, which gives the same sample image to whichever button
 * opens a file chooser.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, lastBody, openCard, screenshot, tap, test, Users, typeInto } from './fixtures';

/**
 * Resolved from this file's own folder, so the working directory of the run doesn't matter. The
 * file name shows up again in later checks, in the stored address and in the name beside the
 * photo.
 */
const PHOTO = path.join(__dirname, '..', 'server', 'assets', 'lr-sample.png');

/** Picks the fixture photo through the browser's file chooser that `button` opens. */
async function attachPhoto(page: Page, button: Locator): Promise<void> {
  // The wait starts before the click and is awaited only after it. Clicking first could let the
  // chooser open before anyone listens, and the wait would then time out.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(PHOTO);
}

// Trip 101 runs through the whole test: re-assigned, parked in, inspected, then let go. Each of
// these steps needs the stage the one before it left behind, while trips 102, 112 and 113 are only
// looked at.
test('the yard officer re-assigns, parks in, inspects and lets a vehicle go', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.yardOfficer);
  await page.getByTestId('tab-Trips').click();
  await expect(page.getByTestId('trip-card-101')).toBeVisible();
  await expect(page.getByTestId('delay-legend')).toBeVisible();
  await expect(page.getByTestId('delay-badge-101')).toBeVisible();
  // The last recorded request is the one behind the list now on screen. If there were none, the
  // `?? ''` below makes the match fail with a plain message instead of an error on undefined.
  const listQuery = (await app.hooks.requests('Trips/GetTrips')).at(-1);
  // The raw query is matched, so the order of the parameters and the encoding of the space as %20
  // count too. The closing `Search=$` demands an empty search text.
  expect(listQuery?.rawQuery ?? '').toMatch(
    /&Type=Reporting%20Pending&Page=1&FromDate=.*&Search=$/,
  );
  await screenshot(page, 'yard-reporting-pending');

  // The details sheet of a waiting trip.
  await openCard(page, 102);
  await page.getByTestId('option-details').click();
  await expect(
    page.getByTestId('trip-details-sheet-body').getByText('Trip Details '),
  ).toBeVisible();
  await expect(page.getByTestId('row-trip-number-value').getByText('TRP-2425-0102')).toBeVisible();
  await screenshot(page, 'yard-reporting-pending-details');
  await page.getByTestId('trip-details-sheet-close').click();
  // Waits until the sheet has left the page, so the next card isn't opened while the old sheet
  // still covers it.
  await expect(page.getByTestId('trip-details-sheet-body')).not.toBeAttached();

  // Re-assignment: server-fed suggestions, filtered as the officer types.
  await openCard(page, 101);
  await expect(page.getByText('Parking-In', { exact: true })).toBeVisible();
  await screenshot(page, 'yard-reporting-pending-options');
  await page.getByTestId('option-reassign').click();
  await expect(page.getByTestId('reassign-form')).toBeVisible();
  // `Promise.all` keeps the order of the paths, so `lookups[0]` below holds the requests for
  // vehicle numbers.
  const lookups = await Promise.all(
    [
      'AutoComplete/GetVehicleNumbers',
      'AutoComplete/GetDriverNames',
      'AutoComplete/GetDriverMobileNumbers',
      'AutoComplete/GetAllSpecCodes',
    ].map((p) => app.hooks.requests(p)),
  );
  // Counted before anything is typed, so this is what opening the form costs: one request for each
  // list.
  expect(lookups.map((r) => r.length)).toEqual([1, 1, 1, 1]);
  expect(lookups[0][0].rawQuery).toMatch(/^UserID=\d+&UserType=SecuirityOfficer&Page=0&Search=$/);
  await screenshot(page, 'yard-reassign-form');

  // The odd mix of capitals is deliberate input: "iMtI" has to find "Imtiyaz Khan", so the filter
  // must ignore case.
  await typeInto(page, page.getByTestId('reassign-driver'), 'iMtI');
  await page.getByTestId('reassign-driver-list').getByText('Imtiyaz Khan').click();
  await typeInto(page, page.getByTestId('reassign-phone'), '98233');
  await page.getByTestId('reassign-phone-list').getByText('9823300110').click();
  await page.getByTestId('reassign-capacity-clear').click();
  await typeInto(page, page.getByTestId('reassign-capacity'), '32');
  await expect(page.getByTestId('reassign-capacity-list')).toBeVisible();
  await screenshot(page, 'yard-reassign-suggestions');
  await page.getByTestId('reassign-capacity-list').getByText('32 Ft').click();
  await typeInto(page, page.getByTestId('reassign-remark'), 'Driver on leave');
  // Taken before the submit, because a count read afterwards could already include the reload it
  // is meant to prove.
  const before = (await app.hooks.requests('Trips/GetTrips')).length;
  await page.getByTestId('reassign-submit').click();
  await expect(page.getByText('Vehicle re-assigned successfully')).toBeVisible();
  await screenshot(page, 'yard-reassign-done');
  await expect(page.getByTestId('reassign-form')).not.toBeAttached();
  const edit = await lastBody(app, 'Trips/EditDriver');
  // Comparing the key list as an array fixes the names, their order, and that nothing is added or
  // left out.
  expect(Object.keys(edit)).toEqual([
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
  expect(edit.driverName).toBe('Imtiyaz Khan');
  expect(edit.phone).toBe('9823300110');
  // The test never edits the vehicle field, so this checks that its number still travels with a
  // change of driver.
  expect(edit.vehicleNumber).toBe('MH12AB1234');
  // The option picked reads "32 Ft", but the request carries its code.
  expect(edit.SpecProcessCode).toBe('SPC-CNT-32');
  expect((await app.hooks.requests('Trips/GetTrips')).length, 'the list reloaded').toBeGreaterThan(
    before,
  );

  // Park-in with a real photo: a blank LR is refused, then the officer lands on "Reported".
  await openCard(page, 101);
  await page.getByTestId('option-park-in').click();
  await expect(page.getByTestId('park-in-sheet-body').getByText('TRP-2425-0101')).toBeVisible();
  // This is the driver chosen in the re-assignment above, not one entered here.
  await expect(page.getByText('Imtiyaz Khan')).toBeVisible();
  // Pressed with the lorry number still empty. The sheet has to stay open after the refusal, as
  // the number and the photo are then filled into it.
  await page.getByTestId('parking-accept').click();
  await expect(page.getByText('Please enter valid lorry number')).toBeVisible();
  await typeInto(page, page.getByTestId('lr-number'), 'LR-0101');
  await attachPhoto(page, page.getByTestId('parking-photo-gallery'));
  await expect(page.getByTestId('parking-photo-thumbnail')).toBeVisible();
  await screenshot(page, 'yard-park-in-form');
  await page.getByTestId('parking-accept').click();
  await expect(page.getByText('Vehicle parked in successfully')).toBeVisible();
  const parkIn = await lastBody(app, 'Trips/ParkingIn');
  expect(parkIn.tripID).toBe(101);
  expect(parkIn.lrNumber).toBe('LR-0101');
  expect(parkIn.vehicleStatus).toBe('Approved');
  expect(String(parkIn.lrImage)).toMatch(/\/media\/files\/.+lr-sample\.png$/);
  // This request is made by the test process, not the page, so the address in the body has to be
  // absolute and readable without the browser's session.
  const stored = await fetch(String(parkIn.lrImage));
  expect(stored.status, 'the photo is in the media store').toBe(200);
  expect(stored.headers.get('content-type')).toBe('image/png');
  const upload = (await app.hooks.requests('Storage/Save')).at(-1);
  expect(upload?.rawQuery, 'uploaded under "Parking In Inspection"').toMatch(/^token=e0c4b7f2/);
  await expect(page.getByTestId('park-in-sheet-body')).not.toBeAttached();
  // The list request sent last shows which tab the officer landed on. `query` holds decoded
  // values, while `rawQuery` keeps the encoding, so the midnight time 00:00:00 appears as
  // 00%3A00%3A00.
  const reportedQuery = (await app.hooks.requests('Trips/GetTrips')).at(-1);
  expect(reportedQuery?.query.Type).toBe('Reported');
  expect(reportedQuery?.rawQuery ?? '').toMatch(/FromDate=\d{4}-\d\d-\d\dT00%3A00%3A00/);
  await expect(page.getByTestId('trip-card-101')).toBeVisible();
  await screenshot(page, 'yard-reported');

  // The details of a reported trip, under the park-in title.
  await openCard(page, 113);
  await page.getByTestId('option-details').click();
  await expect(page.getByTestId('row-trip-number-value').getByText('TRP-2425-0113')).toBeVisible();
  expect((await app.hooks.requests('Trips/GetTripsDetails')).at(-1)?.query.TabName).toBe(
    'Reported',
  );
  await page.getByTestId('trip-details-sheet-close').click();
  await expect(page.getByTestId('trip-details-sheet-body')).not.toBeAttached();

  // A refused park-in only says so.
  await openCard(page, 112);
  await page.getByTestId('option-stage').click();
  await expect(page.getByText('Parking in Rejected')).toBeVisible();

  // Park-in inspection: one answer changed, one photo, a remark.
  await openCard(page, 101);
  // `option-stage` is one test id whose text and effect follow the trip's stage: a refusal message
  // for trip 112, the inspection form here, the exit question later. Checking the text first
  // confirms the stage before the click.
  await expect(page.getByTestId('option-stage').getByText('Parking-In Inspection')).toBeVisible();
  await page.getByTestId('option-stage').click();
  await expect(page.getByTestId('inspection-form')).toBeVisible();
  await screenshot(page, 'yard-inspection-form');
  await page.getByTestId('radio-DrivingLicense-6').click();
  await attachPhoto(page, page.getByTestId('photo-WindScreen-gallery'));
  await expect(page.getByTestId('photo-name-WindScreen').getByText('lr-sample.png')).toBeVisible();
  // Accepting without a remark is refused, and the form must keep what was entered: the second
  // accept below sends the same answer and photo without choosing them again.
  await page.getByTestId('inspection-accept').click();
  await expect(page.getByText('Please enter a remark')).toBeVisible();
  await typeInto(page, page.getByTestId('inspection-remark'), 'Documents in order');
  await screenshot(page, 'yard-inspection-filled');
  await page.getByTestId('inspection-accept').click();
  // Exact: the card of trip 111 shows its stage, "Parking-In Inspection Approved".
  await expect(page.getByText('Parking-in inspection approved', { exact: true })).toBeVisible();
  await expect(page.getByTestId('inspection-form')).not.toBeAttached();
  const inspection = await lastBody(app, 'Trips/ParkInInspection');
  // Option 6 of the licence question, chosen above, arrives as its text. The next two answers were
  // not touched, so they show the values the form sends by default.
  expect(inspection.drivingLicense).toBe('Fake License');
  expect(inspection.registrationCertificate).toBe('Available');
  expect(inspection.forCovering).toBe('Condition Ok');
  expect(String(inspection.windScreenDocuments)).toMatch(/\/media\/files\//);
  // A question without a photo still sends its document field, as an empty string.
  expect(inspection.numberPlateDocuments).toBe('');
  expect(inspection.vehicleAcceptedForLoading).toBe('Yes');

  // Exit from parking: "Cancel" sends nothing, "Submit" lets the vehicle go.
  await openCard(page, 101);
  await expect(page.getByTestId('option-stage').getByText('Exit from Parking')).toBeVisible();
  await page.getByTestId('option-stage').click();
  await expect(page.getByText('Are you sure to exit the vehicle')).toBeVisible();
  await screenshot(page, 'yard-exit-confirm');
  await page.getByTestId('alert-dialog').getByText('Cancel').click();
  expect(await app.hooks.requests('Trips/ParkingOut')).toHaveLength(0);
  // Cancelling closed the question, so the card is opened again to reach the same option. The
  // check for zero requests has to come before this second round, which does send one.
  await openCard(page, 101);
  await page.getByTestId('option-stage').click();
  await page.getByTestId('alert-dialog').getByText('Submit').click();
  await expect(page.getByText('Vehicle exited from parking successfully')).toBeVisible();
  await screenshot(page, 'yard-exited');
  // After the exit the trip leaves the list altogether, so no later step can use card 101.
  await expect(page.getByTestId('trip-card-101')).not.toBeAttached();
  expect(Object.keys(await lastBody(app, 'Trips/ParkingOut'))).toEqual([
    'tripID',
    'userID',
    'userType',
  ]);
});

test('the plant officer runs the gate-in checklist, views it, and records a post-loading check', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.plantOfficer);
  await page.getByTestId('tab-Trips').click();
  await tap(page, page.getByTestId('status-tab-underLoadingForPlantUser'));
  await expect(page.getByTestId('trip-card-131')).toBeVisible();

  // Gate-in checklist: nine questions, photos on three of them.
  await openCard(page, 131);
  await page.getByTestId('option-stage').click();
  await expect(page.getByTestId('inspection-form')).toBeVisible();
  // The `^` keeps the trip cards out of the count, as their ids start with "trip-card-".
  await expect(page.getByTestId(/^card-/)).toHaveCount(9);
  await screenshot(page, 'plant-gate-in-form');
  await page.getByTestId('radio-inflammableMaterialCarrying-3').click();
  await attachPhoto(page, page.getByTestId('photo-breathAlcoholicAnalyzerTest-gallery'));
  await typeInto(page, page.getByTestId('inspection-remark'), 'Driver tested');
  await page.getByTestId('inspection-accept').click();
  await expect(page.getByText('Gate-in inspection approved')).toBeVisible();
  await expect(page.getByTestId('inspection-form')).not.toBeAttached();
  const gateIn = await lastBody(app, 'Trips/GateInInspection');
  // Option 3 chosen above is sent as this text, and the read-only view below must show the same
  // words.
  expect(gateIn.inflammableMaterialCarrying).toBe('Deposited and Allowed');
  expect(String(gateIn.breathAlcoholicAnalyzerTestUploadDocuments)).toMatch(/\/media\/files\//);
  expect(gateIn.vehicleFriskingUploadDocuments).toBe('');

  // Now at "First Weighment": the read-only view shows what was recorded, photo included.
  await openCard(page, 131);
  await expect(
    page.getByTestId('option-stage').getByText('Gate In Inspection Details'),
  ).toBeVisible();
  await page.getByTestId('option-stage').click();
  await expect(page.getByTestId('gate-in-view').getByText('Deposited and Allowed')).toBeVisible();
  await screenshot(page, 'plant-gate-in-view');
  await page.getByTestId('thumb-Breath Alcoholic Analyzer Test').click();
  await expect(page.getByTestId('zoom-sheet-body').getByTestId('image-zoom-viewer')).toBeVisible();
  await screenshot(page, 'plant-gate-in-zoom');
  // The zoom lies over the checklist view, so each Escape closes one layer. Waiting for the zoom
  // to go before the second press keeps both presses from landing on it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('zoom-sheet-body')).not.toBeAttached();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('gate-in-view')).not.toBeAttached();

  // Post-loading check: "No" on the tarpaulin question, after a confirmation.
  await openCard(page, 134);
  await page.getByTestId('option-stage').click();
  await expect(page.getByTestId('post-loading-submit')).toBeVisible();
  await page.getByTestId('tarpaulin-2').click();
  await attachPhoto(page, page.getByTestId('parking-photo-gallery'));
  await expect(page.getByTestId('parking-photo-thumbnail')).toBeVisible();
  await screenshot(page, 'plant-post-loading-form');
  await page.getByTestId('post-loading-submit').click();
  await expect(page.getByText('Are you sure to procceed')).toBeVisible();
  await page.getByTestId('alert-dialog').getByText('Submit').click();
  await expect(page.getByText('Post loading check saved successfully')).toBeVisible();
  const check = await lastBody(app, 'Trips/PostLoadingCheck');
  // The second tarpaulin option, "No", is sent as a boolean rather than as text. `toBe` is strict,
  // so a missing field or the string "false" would fail, and likewise the user type must be the
  // number 0.
  expect(check.isTarpaulinQualityChecked).toBe(false);
  expect(check.userType).toBe(0);
  expect(String(check.upload)).toMatch(/\/media\/files\//);
  await expect(page.getByTestId('trip-card-134')).not.toBeAttached();
});
