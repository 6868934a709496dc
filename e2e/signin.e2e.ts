/*
 * Checks signing in, staying signed in and being signed out, for five kinds of user and for tokens
 * near their end. A table gives the expected tabs and cards for each user, and one loop turns it
 * into tests. The token tests steer both sides: the hooks set how long issued tokens live, and the
 * page's fake clock is moved forward to make them due. Since those settings and the recorded
 * devices and renewals belong to the shared `app`, the hooks are reset after each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { screenshot, signIn, startApp, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

afterEach(async () => {
  await app.hooks.reset();
});

after(async () => {
  await app?.stop();
});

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
  test(`a ${user.name} signs in and sees the tabs and cards of the type`, async () => {
    const page = await app.newPage();
    await signIn(app, page, user.mobile);
    // Loops over the full set of tabs, not the user's own, so an extra tab fails too. For the
    // plant officer, Home and Trips must count 1, and Biddings, Contracts and Assign 0.
    for (const tab of ['Home', 'Biddings', 'Contracts', 'Assign', 'Trips']) {
      const expected = user.tabs.includes(tab) ? 1 : 0;
      assert.equal(await page.getByTestId(`tab-${tab}`).count(), expected, `tab ${tab}`);
    }
    for (const [index, title] of user.cards.entries()) {
      const card = page.getByTestId(`home-card-${index}`);
      // With `exact: false` the title matches as a substring in any letter case, and `first()`
      // allows for more than one match in the card.
      await card.getByText(title, { exact: false }).first().waitFor();
      // The count arrives with the dashboard reply.
      await card.getByTestId('home-card-count').filter({ hasText: /\d/ }).waitFor();
    }
    // Card indexes start at 0, so the list's length is the first index that must not exist: with
    // three cards, `home-card-3`.
    assert.equal(await page.getByTestId(`home-card-${user.cards.length}`).count(), 0);
    await screenshot(page, `home-${user.name.replace(/ /g, '-')}`);
    const devices = await app.hooks.devices();
    assert.equal(devices.length, 1, 'the device is registered once after a sign-in');
    await page.context().close();
  });
}

test('a wrong OTP shows the alert, and OK returns to Login with the number kept', async () => {
  const page = await app.newPage();
  await page.goto(app.baseUrl);
  await page.getByTestId('mobile-input').waitFor({ timeout: 15_000 });
  await page.getByTestId('mobile-input').fill(Users.plantOfficer);
  await page.getByTestId('get-otp').click();
  await page.getByText('Enter OTP').waitFor();
  const otp = await app.hooks.otp(Users.plantOfficer);
  // The real code is read first so the typed one is sure to differ: "0000" is used unless that is
  // the real code, and then "1111".
  const wrong = otp === '0000' ? '1111' : '0000';
  await page.getByTestId('otp-input-hidden').click();
  await page.keyboard.type(wrong);
  await page.getByTestId('login-button').click();
  const dialog = page.getByTestId('alert-dialog');
  // Both texts are looked up inside the dialog, so the same words elsewhere on the screen can't
  // satisfy the check.
  await dialog.getByText('Wrong OTP').waitFor();
  await dialog.getByText('Invalid OTP').waitFor();
  await screenshot(page, 'wrong-otp');
  await dialog.getByText('OK', { exact: true }).click();
  await page.getByText('Enter Mobile Number').waitFor();
  assert.equal(await page.getByTestId('mobile-input').inputValue(), Users.plantOfficer);
  await page.context().close();
});

test('a reload restores the sign-in without Login', async () => {
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);
  await page.reload();
  await page.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
  // `count()` doesn't wait, so this check follows the wait for the Home tab, when the restore has
  // finished.
  assert.equal(await page.getByTestId('mobile-input').count(), 0);
  // A restored sign-in does not register the device again.
  assert.equal((await app.hooks.devices()).length, 1);
  await page.context().close();
});

// The phone judges expiry from the dates it stored, so tokens are issued with a minute and a few
// seconds to live and the page's clock is moved on until under a minute is left.
const SHORT_LIFE = 65;
/**
 * Six seconds off a 65-second life leave 59, just under the minute at which a token counts as due.
 */
const UNTIL_DUE_MS = 6_000;

test('an expired access token is renewed behind the scenes', async () => {
  const page = await app.newPage();
  // The clock must be in place before the sign-in, so that the stored expiry dates and the later
  // jump use the same page time.
  await page.clock.install();
  await app.hooks.config({ accessTokenSeconds: SHORT_LIFE });
  await signIn(app, page, Users.plantOfficer);
  await page.clock.fastForward(UNTIL_DUE_MS);
  // The page now runs ahead of the stand-ins: a renewed token must live long enough not to be due
  // at once as well.
  await app.hooks.config({ accessTokenSeconds: 900 });
  // The tokens are expired on the server as well as being due in the page. No `true` is passed
  // here, and the renewal is expected to succeed.
  await app.hooks.expireTokens();
  // Leaving Home and coming back runs its start-up work again, with the expired token.
  await page.getByTestId('tab-Trips').click();
  await page.getByTestId('tab-Home').click();
  await page
    .getByTestId('home-card-0')
    .getByTestId('home-card-count')
    .filter({ hasText: /\d/ })
    .waitFor();
  const stats = await app.hooks.stats();
  // Exactly one renewal: zero would mean the expired token was never replaced, two that the new
  // one was treated as due or that requests renewed separately.
  assert.equal(stats.refreshCalls, 1);
  assert.equal(await page.getByTestId('tab-Home').count(), 1, 'still signed in');
  await page.context().close();
});

test('an expired refresh token returns to Welcome', async () => {
  const page = await app.newPage();
  await page.clock.install();
  // Both lives are short, so after the jump the refresh token also has 59 seconds left and can't
  // be used to stay signed in. This must precede the sign-in that issues the tokens.
  await app.hooks.config({ accessTokenSeconds: SHORT_LIFE, refreshTokenSeconds: SHORT_LIFE });
  await signIn(app, page, Users.yardOfficer);
  await page.clock.fastForward(UNTIL_DUE_MS);
  await page.reload();
  // The restored tokens are due: Home's token check signs the user out.
  await page.getByTestId('mobile-input').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('tab-Home').count(), 0);
  await screenshot(page, 'signed-out');
  await page.context().close();
});
