import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  drawnOnTop,
  expect,
  lastBody,
  openCard,
  screenshot,
  tap,
  test,
  typeInto,
  Users,
} from './fixtures';

/**
 * Built from this folder, so the upload works whatever directory the run starts in.
 */
const PHOTO = path.join(__dirname, '..', 'server', 'assets', 'lr-sample.png');

/** Clicks into a field after its last character and takes `count` of them away. */
async function eraseEnd(page: Page, field: Locator, count: number) {
  // The click may put the caret anywhere in the text, so End moves it behind the last character.
  // Single key presses run the field's handlers for every character removed.
  await field.click();
  await page.keyboard.press('End');
  for (let i = 0; i < count; i += 1) await page.keyboard.press('Backspace');
}

/** Waits until the element stands wholly inside the window (a tab pager has stopped sliding). */
async function onScreen(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // Playwright calls an element visible even when it lies outside the window, so the edges are
  // polled here. In a window 412 wide, a card from 100 to 480 is still sliding. Only left and
  // right are compared; the vertical position does not matter.
  await page.waitForFunction(
    (node) => {
      const box = (node as Element).getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    },
    await target.elementHandle(),
  );
}

/**
 * Compares vertical spans only. Spans 700 to 750 and 740 to 790 overlap, since 700 < 790 and 740 <
 * 750; spans that merely touch at 750 do not.
 */
const overlaps = (a: { y: number; height: number }, b: { y: number; height: number }) =>
  a.y < b.y + b.height && b.y < a.y + a.height;

test('re-assignment: two quick presses give both checks in order; the box is what is posted', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.yardOfficer);
  await page.getByTestId('tab-Trips').click();
  await openCard(page, 101);
  await page.getByTestId('option-reassign').click();
  await expect(page.getByTestId('reassign-form')).toBeVisible();
  const submit = page.getByTestId('reassign-submit');
  const vehicle = page.getByTestId('reassign-vehicle');
  const driver = page.getByTestId('reassign-driver');

  // Two checks fail; the second press comes while the first check's toast is still up. (An
  // erased box opens its whole list over the fields below, so the lower one goes first.)
  await typeInto(page, driver, '');
  await typeInto(page, vehicle, '');
  // Both boxes are empty, so the message that appears shows which check runs first: the vehicle,
  // then the driver.
  await submit.click();
  const first = page.getByTestId('toast-message').getByText('Please enter vehicle number');
  await expect(first).toBeVisible();
  // Taken once the first toast is seen; the time limit further down is measured from here.
  const shownAt = Date.now();
  expect(await drawnOnTop(first), 'the first message is on top').toBe(true);
  const toastBox = await page.getByTestId('toast-message').boundingBox();
  const buttonBox = await submit.boundingBox();
  // The overlap gives the second press its meaning: it has to pass through the toast. A box that
  // is null, because its element is not drawn, fails this check as well.
  expect(
    toastBox && buttonBox && overlaps(toastBox, buttonBox),
    'the toast lies over the button',
  ).toBeTruthy();
  await screenshot(page, 'forms-reassign-first-check');
  await typeInto(page, vehicle, 'MH12AB1234');
  // Playwright clicks only when the button itself would receive the press, so a toast that caught
  // presses would hold this up.
  await submit.click();
  const second = page.getByTestId('toast-message').getByText('Please enter driver name');
  await expect(second).toBeVisible();
  // Without the limit, a second press made after the first toast had ended would pass too, and
  // prove nothing about overlapping toasts.
  expect(Date.now() - shownAt, 'pressed while the first toast still showed').toBeLessThan(2000);
  expect(await drawnOnTop(second), 'the second message is on top').toBe(true);
  await expect(first, 'the second message took the first one’s place').toHaveCount(0);
  await screenshot(page, 'forms-reassign-second-check');

  // A picked name, edited: the box and the post agree. A click elsewhere closes the list.
  await typeInto(page, driver, 'imti');
  const names = page.getByTestId('reassign-driver-list');
  await names.getByText('Imtiyaz Khan').click();
  await expect(driver).toHaveValue('Imtiyaz Khan');
  // "Imtiyaz Khan" less three characters is "Imtiyaz K". Editing opens the list again, and closing
  // it must not bring the picked name back.
  await eraseEnd(page, driver, 3);
  await expect(names).toBeVisible();
  await screenshot(page, 'forms-reassign-edited-pick');
  // Without exact, the text would match any string containing it in any letter case, such as the
  // toast "Please enter driver name".
  await page.getByText('Driver Name', { exact: true }).click();
  await expect(names).not.toBeAttached();
  await expect(driver).toHaveValue('Imtiyaz K');

  // Phone numbers keep their digits only; the box is one line.
  const phone = page.getByTestId('reassign-phone');
  // The space and the x are dropped, which leaves the ten digits 9823300110.
  await typeInto(page, phone, '98233 0011x0');
  await expect(phone).toHaveValue('9823300110');
  expect(await driver.evaluate((node) => node.tagName)).toBe('INPUT');

  await typeInto(page, page.getByTestId('reassign-remark'), 'Driver on leave');
  await submit.click();
  await expect(page.getByText('Vehicle re-assigned successfully')).toBeVisible();
  // Read after the success message, when the request is certain to be in the log. toMatchObject
  // checks the named fields and lets the body hold others.
  const edit = await lastBody(app, 'Trips/EditDriver');
  expect(edit).toMatchObject({
    driverName: 'Imtiyaz K',
    phone: '9823300110',
    vehicleNumber: 'MH12AB1234',
  });
});

test.describe('on a touch screen', () => {
  // tap() throws in a context without touch support, so these settings cover the whole group.
  test.use({ hasTouch: true, isMobile: true });

  test('a tap on a suggestion picks it and a tap elsewhere closes the list', async ({
    page,
    startSignedIn,
  }) => {
    await startSignedIn(Users.yardOfficer);
    await page.getByTestId('tab-Trips').tap();
    // The pager may still be sliding after the tab is tapped; the card is tapped only once it
    // stands still inside the window.
    await onScreen(page, page.getByTestId('trip-card-101'));
    await page.getByTestId('trip-card-101').tap();
    await page.getByTestId('option-reassign').tap();
    const phone = page.getByTestId('reassign-phone');
    await phone.tap();
    // Selects what the field holds so that typing replaces it. typeInto is not used because it
    // begins with a mouse click, and this flow is about taps.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('9823');
    const numbers = page.getByTestId('reassign-phone-list');
    await numbers.getByText('9823300110').tap();
    await expect(numbers).not.toBeAttached();
    await expect(phone).toHaveValue('9823300110');

    // Two characters fewer turn 9823300110 into 98233001, and the edit opens the list again.
    await eraseEnd(page, phone, 2);
    await expect(numbers).toBeVisible();
    // The open list lies over the fields below; the tap goes to a label above it.
    await page.getByText('Driver Name', { exact: true }).tap();
    await expect(numbers).not.toBeAttached();
    await expect(phone).toHaveValue('98233001');
  });
});

test('a park-in closed during its popup still lands the officer on a fresh "Reported"', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.yardOfficer);
  await page.getByTestId('tab-Trips').click();
  await openCard(page, 103);
  await page.getByTestId('option-park-in').click();
  const sheet = page.getByTestId('park-in-sheet-body');
  await expect(sheet.getByText('TRP-2425-0103')).toBeVisible();
  await typeInto(page, page.getByTestId('lr-number'), 'LR-0103');
  // Counts the list requests so far, so that those sent after the acceptance can be told apart.
  const listsBefore = (await app.hooks.requests('Trips/GetTrips')).length;
  await page.getByTestId('parking-accept').click();
  const popup = page.getByText('Vehicle parked in successfully');
  await expect(popup).toBeVisible();
  expect(await drawnOnTop(popup), 'the popup is drawn above the sheet').toBe(true);

  // The back key (Escape in a browser) closes the sheet while the popup still shows.
  await page.keyboard.press('Escape');
  await expect(sheet).not.toBeAttached();
  // On "Reported" now (111 is listed there only), with the parked trip among its rows.
  await onScreen(page, page.getByTestId('trip-card-111'));
  await expect(page.getByTestId('trip-card-103')).toBeVisible();
  // The popup does not come back once it ends, so finding it here proves the order: the list was
  // refreshed first.
  await expect(popup, 'the list came back before the popup ended').toHaveCount(1);
  await screenshot(page, 'forms-park-in-closed-during-popup');
  const lists = (await app.hooks.requests('Trips/GetTrips')).slice(listsBefore);
  expect(lists.map((request) => request.query.Type)).toContain('Reported');
  // Closing the sheet early must not send the park-in again.
  expect(await app.hooks.requests('Trips/ParkingIn')).toHaveLength(1);
  // The popup has to end before the card is tapped, or it could lie over the list.
  await expect(popup).not.toBeAttached();

  // The next opening of the trip offers its next step, not another park-in.
  await openCard(page, 103);
  await expect(page.getByTestId('option-stage').getByText('Parking-In Inspection')).toBeVisible();
});

test('an exit from parking confirmed twice during a slow reply is posted once', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.yardOfficer);
  await page.getByTestId('tab-Trips').click();
  // tap presses the visible part of the tab. An ordinary click would first scroll it into view and
  // could shift the pager sideways.
  await tap(page, page.getByTestId('status-tab-reportedForParkingUser'));
  await onScreen(page, page.getByTestId('trip-card-111'));
  // Only the first ParkingOut is held back, for 2.5 seconds, which leaves time to confirm again
  // before its reply.
  await app.hooks.faults({ path: 'Trips/ParkingOut', latencyMs: 2500, times: 1 });
  // The trip stays listed while the reply is pending, so the second round can open the same card
  // and confirm again.
  for (let confirm = 0; confirm < 2; confirm += 1) {
    await openCard(page, 111);
    await page.getByTestId('option-stage').getByText('Exit from Parking').click();
    await page.getByTestId('alert-dialog').getByText('Submit').click();
    // The next round taps the card behind the dialog, so the dialog must be gone first.
    await expect(page.getByTestId('alert-dialog')).not.toBeAttached();
  }
  await expect(page.getByText('Vehicle exited from parking successfully')).toBeVisible();
  await expect(page.getByTestId('trip-card-111')).not.toBeAttached();
  // Counted after the reply has arrived and the card has left, so both confirmations have had
  // their effect.
  expect(await app.hooks.requests('Trips/ParkingOut')).toHaveLength(1);
});

test('a gate-out closed during its popup leaves the details asked again', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.plantOfficer);
  await page.getByTestId('tab-Trips').click();
  await tap(page, page.getByTestId('status-tab-gateOutPendingForPlantUser'));
  await onScreen(page, page.getByTestId('trip-card-141'));
  await tap(page, page.getByTestId('trip-card-141'));
  await page.getByTestId('gate-out-button').click();
  await expect(page.getByTestId('gate-out-form')).toBeVisible();
  // Listening starts before the click and is awaited after it; a listener added later could miss
  // the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tarpaulin-photo-gallery').click();
  await (await chooser).setFiles(PHOTO);
  // The thumbnail shows that the form holds the photo, so the submit below includes it.
  await expect(page.getByTestId('tarpaulin-photo-thumbnail')).toBeVisible();
  // Opening the trip has already asked for its details; only requests beyond this count belong to
  // the refresh.
  const detailsBefore = (await app.hooks.requests('Trips/GetTripsDetails')).length;
  await page.getByTestId('gate-out-submit').click();
  const popup = page.getByText('Gate out inspection completed successfully');
  await expect(popup).toBeVisible();
  expect(await drawnOnTop(popup), 'the popup is drawn above the sheet').toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('gate-out-form')).not.toBeAttached();
  // The panel asked again: the trip has left the plant, so its rows go.
  await expect(page.getByTestId('row-trip-number')).not.toBeAttached();
  // As with the park-in, a popup still showing proves that the refresh did not wait for it to end.
  await expect(popup, 'the details came back before the popup ended').toHaveCount(1);
  await screenshot(page, 'forms-gate-out-closed-during-popup');
  const asked = (await app.hooks.requests('Trips/GetTripsDetails')).slice(detailsBefore);
  // The query is recorded as text, so the trip id is compared as '141'.
  expect(asked.map((request) => request.query.ID)).toContain('141');
  expect(await app.hooks.requests('Trips/GateOutInspection')).toHaveLength(1);
});

test('assignment: an edited pick is what is posted; a click elsewhere closes the list', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.transporter);
  await page.getByTestId('tab-Assign').click();
  await page.getByTestId('assignment-card-6201').click();
  await page.getByTestId('open-assign-form').click();
  const driver = page.getByTestId('assign-driverName');

  await typeInto(page, driver, 'ram');
  const names = page.getByTestId('assign-driverName-list');
  await names.getByText('Ramesh Pawar').click();
  await expect(driver).toHaveValue('Ramesh Pawar');
  // "Ramesh Pawar" less four characters is "Ramesh P", the value the post has to carry.
  await eraseEnd(page, driver, 4);
  await expect(names).toBeVisible();
  await page.getByText("Driver's Name", { exact: true }).click();
  await expect(names).not.toBeAttached();
  await expect(driver).toHaveValue('Ramesh P');

  // A number that matches nothing says so while its list is open.
  const vehicle = page.getByTestId('assign-vehicleNumber');
  // The suggestions are a help and not a limit: this number is on no list, yet the trip is created
  // with it below.
  await typeInto(page, vehicle, 'MH40AB1234');
  await expect(
    page.getByTestId('assign-vehicleNumber-list').getByText('Nothing found'),
  ).toBeVisible();
  await screenshot(page, 'forms-assign-nothing-found');
  const mobile = page.getByTestId('assign-driverMobile');
  await typeInto(page, mobile, '98220 1234a5');
  // Moving to the next field is enough to close the list; no separate click elsewhere is needed.
  await expect(page.getByTestId('assign-vehicleNumber-list')).not.toBeAttached();
  // The space and the letter are dropped from what was typed, so 98220 1234a5 becomes 9822012345.
  await expect(mobile).toHaveValue('9822012345');
  await typeInto(page, page.getByTestId('assign-remark'), 'Loading tonight');
  await screenshot(page, 'forms-assign-filled');
  await page.getByTestId('assign-submit').click();
  await expect(page.getByText(/created for MH40AB1234/)).toBeVisible();
  // The edited name and the digits-only number must reach the server as the boxes showed them, not
  // as the suggestion or the raw keystrokes had them.
  expect(await lastBody(app, 'Trips/CreateTrip')).toMatchObject({
    driverName: 'Ramesh P',
    phone: '9822012345',
  });
});
