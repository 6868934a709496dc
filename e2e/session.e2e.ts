import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { drawnOnTop, screenshot, signIn, startApp, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

afterEach(async () => {
  await app.hooks.clearFaults();
  await app.hooks.reset();
});

after(async () => {
  await app?.stop();
});

async function openPlantTrips(page: Page): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
  await signIn(app, page, Users.plantOfficer);
  await page.getByTestId('tab-Trips').click();
  await page.getByTestId('trips-screen').waitFor();
}

test('a session the main API no longer renews signs out to the guest stack, for good', async () => {
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);
  await screenshot(page, 'session-home');
  // The server forgets every token, as after a restart or a revoked sign-in.
  await app.hooks.expireTokens(true);

  // A reload restores the stored sign-in; its first refused request meets the refused renewal.
  await page.reload();
  await page.getByTestId('mobile-input').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('tab-Home').count(), 0, 'the main stack is gone');
  const refreshes = await app.hooks.requests('Account/Refresh');
  const stats = await app.hooks.stats();
  assert.ok(refreshes.length >= 1, 'the refused token was renewed');
  assert.equal(stats.refreshRejected, refreshes.length, 'and every renewal was refused');

  // Nothing is left to restore: the next reload starts signed out and asks for no renewal.
  await page.reload();
  await page.getByTestId('mobile-input').waitFor({ timeout: 15_000 });
  assert.equal((await app.hooks.requests('Account/Refresh')).length, refreshes.length);
  await screenshot(page, 'session-signed-out');
  await page.context().close();
});

test('a double tap opens the sheet once; a copy inside it shows its toast above the sheet', async () => {
  const page = await app.newPage();
  await openPlantTrips(page);
  await page.getByTestId('trip-card-121').dblclick();
  await page.getByTestId('row-trip-number-value').getByText('TRP-2425-0121').waitFor();

  // Still open after the double tap: the copy icon inside it can be pressed.
  await page.getByTestId('copy-trip-number').click();
  const toast = page.getByText('Text copied to clipboard');
  await toast.waitFor();
  await screenshot(page, 'session-sheet-toast');
  assert.equal(await drawnOnTop(toast), true, 'the toast is drawn above the sheet');
  assert.equal(await page.getByTestId('trip-details').count(), 1, 'the sheet stayed open');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'TRP-2425-0121');
  await page.context().close();
});

test('a failed list load flashes its failure over the empty view, once', async () => {
  const page = await app.newPage();
  await signIn(app, page, Users.plantOfficer);
  await app.hooks.faults({ path: 'Trips/GetTrips', status: 500, times: 1 });
  await page.getByTestId('tab-Trips').click();
  await page.getByText('Injected failure').waitFor();
  await page.getByTestId('not-found').or(page.getByText('No Data Found !!!')).first().waitFor();
  await screenshot(page, 'session-failed-load');
  assert.equal(await page.getByText('Injected failure').count(), 1);
  await page.context().close();
});

for (const [who, mobile, card, type] of [
  ['plant officer', Users.plantOfficer, 0, 'Gate In Pending'],
  ['transporter', Users.transporter, 1, 'Ready for Dispatch'],
] as const) {
  test(`a ${who}'s Home card counts the trips its list shows`, async () => {
    const page = await app.newPage();
    await signIn(app, page, mobile);
    const count = page.getByTestId(`home-card-${card}`).getByTestId('home-card-count');
    await count.filter({ hasText: /\d/ }).waitFor();
    const onCard = Number(await count.textContent());
    assert.ok(onCard > 0);
    await page.getByTestId(`home-card-${card}`).click();
    await page.locator('[data-testid^="trip-card-"]').first().waitFor();
    assert.equal((await app.hooks.requests('Trips/GetTrips')).at(-1)?.query.Type, type);
    await page.getByTestId('trip-list').hover();
    await page.mouse.wheel(0, 5000);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="trip-card-"]').length === n,
      onCard,
    );
    await page.context().close();
  });
}

test('the mobile-number and OTP fields keep digits only, a pasted +91 dropped', async () => {
  const page = await app.newPage();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
  await page.goto(app.baseUrl);
  const mobile = page.getByTestId('mobile-input');
  await mobile.waitFor({ timeout: 15_000 });
  await mobile.click();
  await page.keyboard.type('98a7b6');
  assert.equal(await mobile.inputValue(), '9876');

  await mobile.fill('');
  await page.evaluate(() => navigator.clipboard.writeText('+91 98765 00001'));
  await mobile.click();
  await page.keyboard.press('Control+V');
  assert.equal(await mobile.inputValue(), '9876500001');
  await screenshot(page, 'session-login-pasted');

  await page.getByTestId('get-otp').click();
  await page.getByText('Enter OTP').waitFor();
  const otp = page.getByTestId('otp-input-hidden');
  await otp.click();
  await page.keyboard.type('4x8');
  assert.equal(await otp.inputValue(), '48');
  await page.context().close();
});
