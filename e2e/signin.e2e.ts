// Sign-in itself: every flow here goes through Welcome, Login and OTP.
import { expect, screenshot, signIn, test, Users, typeInto } from './fixtures';

/**
 * `cards` is in screen order: a title's index is the number in its `home-card-` test id. `tabs`
 * names just the tabs that must be present; the others are checked as absent.
 */
const homes = [
  {
    name: 'transporter',
    mobile: Users.transporter,
    tabs: ['Home', 'Biddings', 'Contracts', 'Assign', 'Trips'],
    cards: ['Reporting', 'Under', 'In'],
  },
  {
    name: 'plant officer',
    mobile: Users.plantOfficer,
    tabs: ['Home', 'Trips'],
    cards: ['Gate in', 'Under', 'Gate out'],
  },
  {
    name: 'yard officer',
    mobile: Users.yardOfficer,
    tabs: ['Home', 'Trips'],
    cards: ['Reporting', 'Reported'],
  },
  {
    name: 'warehouse farmer',
    mobile: Users.warehouseFarmer,
    tabs: ['Home', 'Trips'],
    cards: ['In Transit'],
  },
  {
    name: 'warehouse incharge',
    mobile: Users.warehouseIncharge,
    tabs: ['Home', 'Trips'],
    cards: ['In Transit'],
  },
];

for (const user of homes) {
  test(`a ${user.name} signs in and sees the tabs and cards of the type`, async ({ app, page }) => {
    await signIn(app, page, user.mobile);
    for (const tab of ['Home', 'Biddings', 'Contracts', 'Assign', 'Trips']) {
      const expected = user.tabs.includes(tab) ? 1 : 0;
      await expect(page.getByTestId(`tab-${tab}`), `tab ${tab}`).toHaveCount(expected);
    }
    for (const [index, title] of user.cards.entries()) {
      const card = page.getByTestId(`home-card-${index}`);
      await expect(card.getByText(title, { exact: false }).first()).toBeVisible();
      // The count arrives with the dashboard reply.
      await expect(card.getByTestId('home-card-count').filter({ hasText: /\d/ })).toBeVisible();
    }
    await expect(page.getByTestId(`home-card-${user.cards.length}`)).toHaveCount(0);
    await screenshot(page, `home-${user.name.replace(/ /g, '-')}`);
    const devices = await app.hooks.devices();
    expect(devices, 'the device is registered once after a sign-in').toHaveLength(1);
  });
}

test('a wrong OTP shows the alert, and OK returns to Login with the number kept', async ({
  app,
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('mobile-input')).toBeVisible({ timeout: 15_000 });
  await typeInto(page, page.getByTestId('mobile-input'), Users.plantOfficer);
  await page.getByTestId('get-otp').click();
  await expect(page.getByText('Enter OTP')).toBeVisible();
  const otp = await app.hooks.otp(Users.plantOfficer);
  const wrong = otp === '0000' ? '1111' : '0000';
  await page.getByTestId('otp-input-hidden').click();
  await page.keyboard.type(wrong);
  await page.getByTestId('login-button').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Wrong OTP')).toBeVisible();
  await expect(dialog.getByText('Invalid OTP')).toBeVisible();
  await screenshot(page, 'wrong-otp');
  await dialog.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Enter Mobile Number')).toBeVisible();
  await expect(page.getByTestId('mobile-input')).toHaveValue(Users.plantOfficer);
});

test('a reload restores the sign-in without Login', async ({ app, page }) => {
  await signIn(app, page, Users.transporter);
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('mobile-input')).toHaveCount(0);
  // A restored sign-in does not register the device again.
  expect(await app.hooks.devices()).toHaveLength(1);
});

// The phone judges expiry from the dates it stored, so tokens are issued with a minute and a few
// seconds to live and the page's clock is moved on until under a minute is left.
const SHORT_LIFE = 65;
/**
 * Six seconds off a 65-second life leave 59, just under the minute at which a token counts as due.
 */
const UNTIL_DUE_MS = 6_000;

test('an expired access token is renewed behind the scenes', async ({ app, page }) => {
  await page.clock.install();
  await app.hooks.config({ accessTokenSeconds: SHORT_LIFE });
  await signIn(app, page, Users.plantOfficer);
  await page.clock.fastForward(UNTIL_DUE_MS);
  // The page now runs ahead of the stand-ins: a renewed token must live long enough not to be due
  // at once as well.
  await app.hooks.config({ accessTokenSeconds: 900 });
  await app.hooks.expireTokens();
  // Leaving Home and coming back runs its start-up work again, with the expired token.
  await page.getByTestId('tab-Trips').click();
  await page.getByTestId('tab-Home').click();
  await expect(
    page.getByTestId('home-card-0').getByTestId('home-card-count').filter({ hasText: /\d/ }),
  ).toBeVisible();
  const stats = await app.hooks.stats();
  expect(stats.refreshCalls).toBe(1);
  await expect(page.getByTestId('tab-Home'), 'still signed in').toHaveCount(1);
});

test('an expired refresh token returns to Welcome', async ({ app, page }) => {
  await page.clock.install();
  await app.hooks.config({ accessTokenSeconds: SHORT_LIFE, refreshTokenSeconds: SHORT_LIFE });
  await signIn(app, page, Users.yardOfficer);
  await page.clock.fastForward(UNTIL_DUE_MS);
  await page.reload();
  // The restored tokens are due: Home's token check signs the user out.
  await expect(page.getByTestId('mobile-input')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  await screenshot(page, 'signed-out');
});
