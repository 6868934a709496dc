import type { Page } from '@playwright/test';

import { drawnOnTop, expect, screenshot, test, Users, type Services, typeInto } from './fixtures';

/**
 * Clipboard rights are granted for the app's origin before the sign-in, so the copy icon and the
 * later `readText` work without a browser prompt. It returns once the trips screen is visible, so
 * callers can press a card straight away.
 */
async function openPlantTrips(
  app: Services,
  page: Page,
  startSignedIn: (mobile: string) => Promise<void>,
): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
  await startSignedIn(Users.plantOfficer);
  await page.getByTestId('tab-Trips').click();
  await expect(page.getByTestId('trips-screen')).toBeVisible();
}

test('a session the main API no longer renews signs out to the guest stack, for good', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.transporter);
  await screenshot(page, 'session-home');
  // The server forgets every token, as after a restart or a revoked sign-in.
  await app.hooks.expireTokens(true);

  // A reload restores the stored sign-in; its first refused request meets the refused renewal.
  await page.reload();
  await expect(page.getByTestId('mobile-input')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-Home'), 'the main stack is gone').toHaveCount(0);
  const refreshes = await app.hooks.requests('Account/Refresh');
  const stats = await app.hooks.stats();
  // At least one renewal must have been tried, otherwise the equality on the next line would also
  // hold for zero renewals and zero refusals.
  expect(refreshes.length, 'the refused token was renewed').toBeGreaterThanOrEqual(1);
  expect(stats.refreshRejected, 'and every renewal was refused').toBe(refreshes.length);

  // Nothing is left to restore: the next reload starts signed out and asks for no renewal.
  await page.reload();
  await expect(page.getByTestId('mobile-input')).toBeVisible({ timeout: 15_000 });
  // The log still holds the renewals from before this reload, so an unchanged length means none
  // was added.
  expect(await app.hooks.requests('Account/Refresh')).toHaveLength(refreshes.length);
  await screenshot(page, 'session-signed-out');
});

test('a double tap opens the sheet once; a copy inside it shows its toast above the sheet', async ({
  app,
  page,
  startSignedIn,
}) => {
  await openPlantTrips(app, page, startSignedIn);
  await page.getByTestId('trip-card-121').dblclick();
  await expect(page.getByTestId('row-trip-number-value').getByText('TRP-2425-0121')).toBeVisible();

  // Still open after the double tap: the copy icon inside it can be pressed.
  await page.getByTestId('copy-trip-number').click();
  const toast = page.getByText('Text copied to clipboard');
  await expect(toast).toBeVisible();
  await screenshot(page, 'session-sheet-toast');
  // `toBeVisible` passes for an element covered by another one, so the stacking order needs this
  // separate check.
  expect(await drawnOnTop(toast), 'the toast is drawn above the sheet').toBe(true);
  // A count of exactly 1 fails both when the sheet was closed and when a second one was opened.
  await expect(page.getByTestId('trip-details'), 'the sheet stayed open').toHaveCount(1);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TRP-2425-0121');
});

test('a failed list load flashes its failure over the empty view, once', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.plantOfficer);
  // Set after the sign-in and used up by one request, so the first list load of the Trips tab
  // meets it.
  await app.hooks.faults({ path: 'Trips/GetTrips', status: 500, times: 1 });
  await page.getByTestId('tab-Trips').click();
  await expect(page.getByText('Injected failure')).toBeVisible();
  // Either form of the empty view will do. `first()` is needed because Playwright rejects a
  // visibility check on a locator that matches several elements.
  await expect(
    page.getByTestId('not-found').or(page.getByText('No Data Found !!!')).first(),
  ).toBeVisible();
  await screenshot(page, 'session-failed-load');
  await expect(page.getByText('Injected failure')).toHaveCount(1);
});

// Each row gives the user, the index of the Home card to press and the `Type` that the list
// request must then carry.
for (const [who, mobile, card, type] of [
  ['plant officer', Users.plantOfficer, 0, 'Gate In Pending'],
  ['transporter', Users.transporter, 1, 'Ready for Dispatch'],
] as const) {
  test(`a ${who}'s Home card counts the trips its list shows`, async ({
    app,
    page,
    startSignedIn,
  }) => {
    await startSignedIn(mobile);
    const count = page.getByTestId(`home-card-${card}`).getByTestId('home-card-count');
    // Waits for a digit before the text is read once below: an empty count would turn into 0
    // through `Number('')`.
    await expect(count.filter({ hasText: /\d/ })).toBeVisible();
    const onCard = Number(await count.textContent());
    expect(onCard).toBeGreaterThan(0);
    await page.getByTestId(`home-card-${card}`).click();
    await expect(page.locator('[data-testid^="trip-card-"]').first()).toBeVisible();
    expect((await app.hooks.requests('Trips/GetTrips')).at(-1)?.query.Type).toBe(type);
    // A wheel event goes to whatever lies under the pointer, so the mouse is moved over the list
    // before it scrolls.
    await page.getByTestId('trip-list').hover();
    await page.mouse.wheel(0, 5000);
    // The card's number is passed in as `n` because the function runs inside the page and cannot
    // see `onCard`. The match is exact: with 12 on the card, neither 11 nor 13 rows end the wait.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="trip-card-"]').length === n,
      onCard,
    );
  });
}

test('the mobile-number and OTP fields keep digits only, a pasted +91 dropped', async ({
  app,
  page,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.baseUrl,
  });
  await page.goto('/');
  const mobile = page.getByTestId('mobile-input');
  await expect(mobile).toBeVisible({ timeout: 15_000 });
  await mobile.click();
  await page.keyboard.type('98a7b6');
  await expect(mobile).toHaveValue('9876');

  // Empties the field first, so that the value checked below comes from the paste alone.
  await typeInto(page, mobile, '');
  // The pasted text holds twelve digits, 919876500001; the field must keep the last ten, without
  // the country code.
  await page.evaluate(() => navigator.clipboard.writeText('+91 98765 00001'));
  await mobile.click();
  await page.keyboard.press('Control+V');
  await expect(mobile).toHaveValue('9876500001');
  await screenshot(page, 'session-login-pasted');

  await page.getByTestId('get-otp').click();
  await expect(page.getByText('Enter OTP')).toBeVisible();
  const otp = page.getByTestId('otp-input-hidden');
  await otp.click();
  await page.keyboard.type('4x8');
  await expect(otp).toHaveValue('48');
});
