import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { drawnOnTop, screenshot, signIn, startApp, tap, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

afterEach(async () => {
  await app.hooks.clearFaults();
});

after(async () => {
  await app?.stop();
});

/**
 * A tap once the target stands still (a sheet sliding in moves its buttons under the finger),
 * scrolled into view first as a user would scroll a sheet to its button.
 */
async function tapSettled(page: Page, target: Locator) {
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  let last = await target.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(100);
    const box = await target.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) break;
    last = box;
  }
  await tap(page, target);
}

/** As a user types: a click into the field, then the keys. */
async function typeInto(page: Page, testId: string, text: string) {
  await tapSettled(page, page.getByTestId(testId));
  await page.keyboard.type(text);
}

/**
 * Fills the assignment form from the bottom up: each suggestion list opens over the fields
 * below its own, so a field filled later never lies under a list left open. The remark box
 * keeps its text from one opening to the next.
 */
async function fillAssignment(page: Page, vehicle: string, remark = true) {
  await page.getByTestId('assign-vehicleNumber').waitFor();
  if (remark) await typeInto(page, 'assign-remark', 'Loading tonight');
  await typeInto(page, 'assign-driverMobile', '9822012345');
  await typeInto(page, 'assign-driverName', 'Ravi Shinde');
  await typeInto(page, 'assign-vehicleNumber', vehicle);
}

async function openAssignment(page: Page, id: number) {
  await tapSettled(page, page.getByTestId(`assignment-card-${id}`));
  await tapSettled(page, page.getByTestId('open-assign-form'));
  await page.getByTestId('assign-form-body').waitFor();
}

const isDisabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

test('a form closed during a slow CreateTrip and opened again cannot create a second trip', async () => {
  await app.hooks.reset();
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);
  await tap(page, page.getByTestId('tab-Assign'));
  await page.getByTestId('assignment-card-6201').waitFor();

  await app.hooks.faults({ path: 'Trips/CreateTrip', latencyMs: 10_000, times: 1 });
  await openAssignment(page, 6201);
  await fillAssignment(page, 'MH40AB1234');
  await tapSettled(page, page.getByTestId('assign-submit'));
  assert.equal(await isDisabled(page, 'assign-submit'), true, 'locked while the post is out');
  // The reload after the trip is created is slow enough to be seen.
  await app.hooks.faults({ path: 'Trips/GetAssign', latencyMs: 2500, times: 1 });

  // The user gives up waiting, closes the form and opens it again on the same load.
  await tapSettled(page, page.getByTestId('assign-form-close'));
  await page.getByTestId('assign-form-body').waitFor({ state: 'detached' });
  await openAssignment(page, 6201);
  await fillAssignment(page, 'MH40AB1234', false);
  assert.equal(await isDisabled(page, 'assign-submit'), true, 'still locked when reopened');
  await screenshot(page, 'assign-cycle-reopened-locked');
  await tapSettled(page, page.getByTestId('assign-submit'));
  await page.waitForTimeout(500);
  assert.equal((await app.hooks.requests('Trips/CreateTrip')).length, 1);

  const popup = page.getByText(/created for MH40AB1234/);
  await popup.waitFor({ timeout: 15_000 });
  assert.ok(await drawnOnTop(popup), 'the popup is on top');
  await page.getByTestId('list-shimmer').waitFor();
  assert.equal(await page.getByTestId('assignment-card-6201').count(), 0, 'no stale card to tap');
  // The late success closes the form opened meanwhile on the same load.
  await page.getByTestId('assign-form-body').waitFor({ state: 'detached' });
  await screenshot(page, 'assign-cycle-reload-shimmer');

  await page.getByTestId('list-shimmer').waitFor({ state: 'detached', timeout: 8000 });
  await page.getByTestId('assign-list').waitFor();
  assert.equal(await page.getByTestId('assignment-card-6201').count(), 0);
  await screenshot(page, 'assign-cycle-reloaded');
  assert.equal((await app.hooks.requests('Trips/CreateTrip')).length, 1, 'one trip for the load');
  await page.context().close();
});

test('a refused contract acceptance reloads the list like a success does', async () => {
  await app.hooks.reset();
  // Two phones of the same transporter: the second accepts the contract the first still shows.
  const first = await app.newPage();
  const second = await app.newPage();
  for (const page of [first, second]) {
    await signIn(app, page, Users.transporter);
    await tap(page, page.getByTestId('tab-Contracts'));
    await page.getByTestId('contract-card-0').waitFor();
  }
  const contract = await first.getByTestId('contract-card-0').innerText();

  await tapSettled(second, second.getByTestId('contract-card-0'));
  await tapSettled(second, second.getByTestId('contract-sheet-accept'));
  await second.getByText('Contract accepted successfully').waitFor();
  await second.context().close();

  await app.hooks.clearRequests();
  await app.hooks.faults({ path: 'Contracts/getAllContracts', latencyMs: 2000, times: 1 });
  await tapSettled(first, first.getByTestId('contract-card-0'));
  await tapSettled(first, first.getByTestId('contract-sheet-accept'));
  const refusal = first.getByText('Contract is already accepted');
  await refusal.waitFor();
  assert.ok(await drawnOnTop(refusal), 'the refusal is on top');
  await first.getByText('Contract Details').waitFor({ state: 'hidden' });
  await screenshot(first, 'assign-cycle-contract-refused');

  // The popup ends, then the list loads again under its shimmer, the heading kept.
  await refusal.waitFor({ state: 'hidden' });
  await first.getByTestId('list-shimmer').waitFor();
  await first.getByText('Contracts Assigned to me').waitFor();
  await screenshot(first, 'assign-cycle-contract-reloading');
  await first.getByTestId('list-shimmer').waitFor({ state: 'detached', timeout: 8000 });
  assert.equal((await app.hooks.requests('Contracts/getAllContracts')).length, 1);
  assert.notEqual(
    await first.getByTestId('contract-card-0').innerText(),
    contract,
    'the contract taken on the other phone is gone',
  );
  await screenshot(first, 'assign-cycle-contract-reloaded');
  await first.context().close();
});
