import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  drawnOnTop,
  lastBody,
  openCard,
  screenshot,
  signIn,
  startApp,
  tap,
  Users,
  type App,
} from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.stop();
});

const PHOTO = path.join(__dirname, '..', 'server', 'assets', 'lr-sample.png');

/** Clicks into a field as a user would, and types; `replace` first selects what it holds. */
async function typeInto(page: Page, field: Locator, text: string, replace = false) {
  await field.click();
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/** Clicks into a field after its last character and takes `count` of them away. */
async function eraseEnd(page: Page, field: Locator, count: number) {
  await field.click();
  await page.keyboard.press('End');
  for (let i = 0; i < count; i += 1) await page.keyboard.press('Backspace');
}

/** Waits until the element stands wholly inside the window (a tab pager has stopped sliding). */
async function onScreen(page: Page, target: Locator): Promise<void> {
  const element = await target.elementHandle();
  await page.waitForFunction((node) => {
    const box = (node as Element).getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  }, element);
}

const overlaps = (a: { y: number; height: number }, b: { y: number; height: number }) =>
  a.y < b.y + b.height && b.y < a.y + a.height;

/** A fresh start, signed in, on the given bottom tab. */
async function signedIn(mobile: string, tab: 'Trips' | 'Assign'): Promise<Page> {
  await app.hooks.reset();
  const page = await app.newPage();
  await signIn(app, page, mobile);
  await page.getByTestId(`tab-${tab}`).click();
  return page;
}

async function yardOfficer(): Promise<Page> {
  const page = await signedIn(Users.yardOfficer, 'Trips');
  await page.getByTestId('trip-card-101').waitFor();
  return page;
}

test('re-assignment: two quick presses give both checks in order; the box is what is posted', async () => {
  const page = await yardOfficer();
  await openCard(page, 101);
  await page.getByTestId('option-reassign').click();
  await page.getByTestId('reassign-form').waitFor();
  const submit = page.getByTestId('reassign-submit');
  const vehicle = page.getByTestId('reassign-vehicle');
  const driver = page.getByTestId('reassign-driver');

  // Two checks fail; the second press comes while the first check's toast is still up. (An
  // erased box opens its whole list over the fields below, so the lower one goes first.)
  await typeInto(page, driver, '', true);
  await typeInto(page, vehicle, '', true);
  await submit.click();
  const first = page.getByTestId('toast-message').getByText('Please enter vehicle number');
  await first.waitFor();
  const shownAt = Date.now();
  assert.equal(await drawnOnTop(first), true, 'the first message is on top');
  const toastBox = await page.getByTestId('toast-message').boundingBox();
  const buttonBox = await submit.boundingBox();
  assert.ok(
    toastBox && buttonBox && overlaps(toastBox, buttonBox),
    'the toast lies over the button',
  );
  await screenshot(page, 'forms-reassign-first-check');
  await typeInto(page, vehicle, 'MH12AB1234');
  await submit.click();
  const second = page.getByTestId('toast-message').getByText('Please enter driver name');
  await second.waitFor();
  assert.ok(Date.now() - shownAt < 2000, 'pressed while the first toast still showed');
  assert.equal(await drawnOnTop(second), true, 'the second message is on top');
  assert.equal(await first.count(), 0, 'the second message took the first one’s place');
  await screenshot(page, 'forms-reassign-second-check');

  // A picked name, edited: the box and the post agree. A click elsewhere closes the list.
  await typeInto(page, driver, 'imti');
  const names = page.getByTestId('reassign-driver-list');
  await names.getByText('Imtiyaz Khan').click();
  assert.equal(await driver.inputValue(), 'Imtiyaz Khan');
  await eraseEnd(page, driver, 3);
  await names.waitFor();
  await screenshot(page, 'forms-reassign-edited-pick');
  await page.getByText('Driver Name', { exact: true }).click();
  await names.waitFor({ state: 'detached' });
  assert.equal(await driver.inputValue(), 'Imtiyaz K');

  // Phone numbers keep their digits only; the box is one line.
  const phone = page.getByTestId('reassign-phone');
  await typeInto(page, phone, '98233 0011x0', true);
  assert.equal(await phone.inputValue(), '9823300110');
  assert.equal(await driver.evaluate((node) => node.tagName), 'INPUT');

  await typeInto(page, page.getByTestId('reassign-remark'), 'Driver on leave', true);
  await submit.click();
  await page.getByText('Vehicle re-assigned successfully').waitFor();
  const edit = await lastBody(app, 'Trips/EditDriver');
  assert.equal(edit.driverName, 'Imtiyaz K');
  assert.equal(edit.phone, '9823300110');
  assert.equal(edit.vehicleNumber, 'MH12AB1234');
  await page.context().close();
});

test('on a touch screen a tap on a suggestion picks it and a tap elsewhere closes the list', async () => {
  await app.hooks.reset();
  const context = await app.browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await signIn(app, page, Users.yardOfficer);
  await page.getByTestId('tab-Trips').tap();
  await onScreen(page, page.getByTestId('trip-card-101'));
  await page.getByTestId('trip-card-101').tap();
  await page.getByTestId('option-reassign').tap();
  const phone = page.getByTestId('reassign-phone');
  await phone.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('9823');
  const numbers = page.getByTestId('reassign-phone-list');
  await numbers.getByText('9823300110').tap();
  await numbers.waitFor({ state: 'detached' });
  assert.equal(await phone.inputValue(), '9823300110');

  await eraseEnd(page, phone, 2);
  await numbers.waitFor();
  // The open list lies over the fields below; the tap goes to a label above it.
  await page.getByText('Driver Name', { exact: true }).tap();
  await numbers.waitFor({ state: 'detached' });
  assert.equal(await phone.inputValue(), '98233001');
  await context.close();
});

test('a park-in closed during its popup still lands the officer on a fresh "Reported"', async () => {
  const page = await yardOfficer();
  await openCard(page, 103);
  await page.getByTestId('option-park-in').click();
  const sheet = page.getByTestId('park-in-sheet-body');
  await sheet.getByText('TRP-2425-0103').waitFor();
  await typeInto(page, page.getByTestId('lr-number'), 'LR-0103');
  const listsBefore = (await app.hooks.requests('Trips/GetTrips')).length;
  await page.getByTestId('parking-accept').click();
  const popup = page.getByText('Vehicle parked in successfully');
  await popup.waitFor();
  assert.equal(await drawnOnTop(popup), true, 'the popup is drawn above the sheet');

  // The back key (Escape in a browser) closes the sheet while the popup still shows.
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // On "Reported" now (111 is listed there only), with the parked trip among its rows.
  await onScreen(page, page.getByTestId('trip-card-111'));
  await page.getByTestId('trip-card-103').waitFor();
  assert.equal(await popup.count(), 1, 'the list came back before the popup ended');
  await screenshot(page, 'forms-park-in-closed-during-popup');
  const lists = (await app.hooks.requests('Trips/GetTrips')).slice(listsBefore);
  assert.ok(
    lists.some((request) => request.query.Type === 'Reported'),
    'the "Reported" list was asked',
  );
  assert.equal((await app.hooks.requests('Trips/ParkingIn')).length, 1);
  await popup.waitFor({ state: 'detached' });

  // The next opening of the trip offers its next step, not another park-in.
  await openCard(page, 103);
  await page.getByTestId('option-stage').getByText('Parking-In Inspection').waitFor();
  await page.context().close();
});

test('an exit from parking confirmed twice during a slow reply is posted once', async () => {
  const page = await yardOfficer();
  await tap(page, page.getByTestId('status-tab-reportedForParkingUser'));
  await onScreen(page, page.getByTestId('trip-card-111'));
  await app.hooks.faults({ path: 'Trips/ParkingOut', latencyMs: 2500, times: 1 });
  for (let confirm = 0; confirm < 2; confirm += 1) {
    await openCard(page, 111);
    await page.getByTestId('option-stage').getByText('Exit from Parking').click();
    await page.getByTestId('alert-dialog').getByText('Submit').click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  }
  await page.getByText('Vehicle exited from parking successfully').waitFor();
  await page.getByTestId('trip-card-111').waitFor({ state: 'detached' });
  assert.equal((await app.hooks.requests('Trips/ParkingOut')).length, 1);
  await page.context().close();
});

test('a gate-out closed during its popup leaves the details asked again', async () => {
  const page = await signedIn(Users.plantOfficer, 'Trips');
  await tap(page, page.getByTestId('status-tab-gateOutPendingForPlantUser'));
  await onScreen(page, page.getByTestId('trip-card-141'));
  await tap(page, page.getByTestId('trip-card-141'));
  await page.getByTestId('gate-out-button').click();
  await page.getByTestId('gate-out-form').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tarpaulin-photo-gallery').click();
  await (await chooser).setFiles(PHOTO);
  await page.getByTestId('tarpaulin-photo-thumbnail').waitFor();
  const detailsBefore = (await app.hooks.requests('Trips/GetTripsDetails')).length;
  await page.getByTestId('gate-out-submit').click();
  const popup = page.getByText('Gate out inspection completed successfully');
  await popup.waitFor();
  assert.equal(await drawnOnTop(popup), true, 'the popup is drawn above the sheet');

  await page.keyboard.press('Escape');
  await page.getByTestId('gate-out-form').waitFor({ state: 'detached' });
  // The panel asked again: the trip has left the plant, so its rows go.
  await page.getByTestId('row-trip-number').waitFor({ state: 'detached' });
  assert.equal(await popup.count(), 1, 'the details came back before the popup ended');
  await screenshot(page, 'forms-gate-out-closed-during-popup');
  const asked = (await app.hooks.requests('Trips/GetTripsDetails')).slice(detailsBefore);
  assert.ok(
    asked.some((request) => request.query.ID === '141'),
    'the details were asked again',
  );
  assert.equal((await app.hooks.requests('Trips/GateOutInspection')).length, 1);
  await page.context().close();
});

test('assignment: an edited pick is what is posted; a click elsewhere closes the list', async () => {
  const page = await signedIn(Users.transporter, 'Assign');
  await page.getByTestId('assignment-card-6201').click();
  await page.getByTestId('open-assign-form').click();
  const driver = page.getByTestId('assign-driverName');
  await driver.waitFor();

  await typeInto(page, driver, 'ram');
  const names = page.getByTestId('assign-driverName-list');
  await names.getByText('Ramesh Pawar').click();
  assert.equal(await driver.inputValue(), 'Ramesh Pawar');
  await eraseEnd(page, driver, 4);
  await names.waitFor();
  await page.getByText("Driver's Name", { exact: true }).click();
  await names.waitFor({ state: 'detached' });
  assert.equal(await driver.inputValue(), 'Ramesh P');

  // A number that matches nothing says so while its list is open.
  const vehicle = page.getByTestId('assign-vehicleNumber');
  await typeInto(page, vehicle, 'MH40AB1234');
  await page.getByTestId('assign-vehicleNumber-list').getByText('Nothing found').waitFor();
  await screenshot(page, 'forms-assign-nothing-found');
  const mobile = page.getByTestId('assign-driverMobile');
  await typeInto(page, mobile, '98220 1234a5');
  await page.getByTestId('assign-vehicleNumber-list').waitFor({ state: 'detached' });
  assert.equal(await mobile.inputValue(), '9822012345');
  await typeInto(page, page.getByTestId('assign-remark'), 'Loading tonight');
  await screenshot(page, 'forms-assign-filled');
  await page.getByTestId('assign-submit').click();
  await page.getByText(/created for MH40AB1234/).waitFor();
  const created = await lastBody(app, 'Trips/CreateTrip');
  assert.equal(created.driverName, 'Ramesh P');
  assert.equal(created.phone, '9822012345');
  await page.context().close();
});
