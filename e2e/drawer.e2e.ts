/*
 * Exercises the side drawer and what it leads to: feedback, the account statement, logout and the
 * Dashboard entry. The long flow runs as one session, because its last part signs a second
 * transporter in on the browser the first one used and checks that no name or statement row is
 * left over. Request logs are cleared at two points so that later reads see only the calls under
 * test. The short flow checks which entries a plant officer is not given.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, signIn, test, Users, typeDay, typeInto } from './fixtures';

async function openDrawer(page: Page) {
  // More than one mounted screen may draw a menu button, and a click on a locator that matches
  // several elements throws, so the first is taken.
  await page.getByTestId('header-menu').first().click();
  await expect(page.getByTestId('custom-drawer').getByTestId('drawer-Logout')).toBeVisible();
}

/** From the open drawer. */
async function openStatement(page: Page) {
  await page.getByTestId('drawer-Account Statement').click();
  await expect(page.getByText('Account Statements')).toBeVisible();
  // Callers look for rows next, so the loading marker has to be gone before this returns.
  await expect(page.getByTestId('statement-loading')).not.toBeAttached();
}

test('drawer, feedback, statement, logout and a second user who sees nothing of the first', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.transporter);

  await openDrawer(page);
  const drawer = page.getByTestId('custom-drawer');
  await expect(drawer.getByText('Rajesh Patil')).toBeVisible();
  await expect(drawer.getByText('+91 9876500001')).toBeVisible();
  await expect(drawer.getByTestId('star-filled')).toHaveCount(4);
  // Two spaces before the version: read as drawn, not with the spaces folded.
  expect(await drawer.getByTestId('version-label').innerText()).toMatch(/^ORVA HAULVANE {2}v\d/);
  await screenshot(page, 'drawer-transporter');

  // Feedback from the drawer's sheet.
  await page.getByTestId('drawer-Feedback').click();
  await typeInto(page, page.getByTestId('feedback-input'), 'Bid list loads fast now');
  await screenshot(page, 'drawer-feedback-sheet');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('Thank you for your feedback')).toBeVisible();
  const sent = await app.hooks.requests('Settings/SubmitAppFeedback');
  // Comparing the whole list proves both the text and that a single feedback was posted.
  expect(sent.map((r) => r.body)).toEqual([{ comment: 'Bid list loads fast now' }]);
  expect(sent[0].hasAuthorization).toBe(true);

  // The statement and one row's details.
  await openDrawer(page);
  await openStatement(page);
  await expect(page.getByText('SHP240611')).toBeVisible();
  await screenshot(page, 'statement-table');
  await page.getByTestId('statement-row-1').click();
  await expect(page.getByText('Account Details')).toBeVisible();
  // This row has a zero advance and no date to show: the amount must read "0", so a fallback that
  // took zero for missing would fail here.
  await expect(page.getByTestId('statement-advanceAmount')).toHaveText('0');
  await expect(page.getByTestId('statement-documentDate')).toHaveText('-');
  await expect(page.getByText('Shortage of 4 bags at Amravati depot')).toBeVisible();
  await screenshot(page, 'statement-details');
  await page.getByTestId('statement-sheet-close').click();
  await expect(page.getByText('Account Details')).toBeHidden();

  // An earlier week through the to-date picker, then "Apply".
  await page.getByTestId('statement-to').click();
  const picker = page.getByTestId('statement-to-picker');
  const tenDaysAgo = new Date(Date.now() - 10 * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added. The parts are local time, as a user reads a
  // calendar: ten days before 5 March 2025 gives "2025-02-23", which typeDay enters as 02232025.
  const day = `${tenDaysAgo.getFullYear()}-${pad(tenDaysAgo.getMonth() + 1)}-${pad(tenDaysAgo.getDate())}`;
  await typeDay(page, picker.getByTestId('statement-to-picker-input'), day);
  await screenshot(page, 'statement-picker');
  await picker.getByTestId('statement-to-picker-confirm').click();
  // Emptied after the date is confirmed and before Apply, so the first statement request read
  // below is the one Apply sent.
  await app.hooks.clearRequests();
  await page.getByTestId('statement-apply').click();
  await expect(page.getByText('SHP240561')).toBeVisible();
  // Rows of the earlier period replace the first ones; they are not added to them.
  await expect(page.getByText('SHP240611')).toHaveCount(0);
  const [applied] = await app.hooks.requests('Transporters/AccountStatements');
  // The chosen day goes out as its midnight, with no time zone mark.
  expect(applied.query.ToDate).toBe(`${day}T00:00:00`);

  // Logout: Welcome, then Login.
  // The drawer stays open under a screen it opened, as on a phone.
  await page.getByTestId('header-back').click();
  await page.getByTestId('drawer-Logout').click();
  await expect(page.getByText('Are you sure to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  // Welcome shows for a while before Login follows, so this wait is longer.
  await expect(page.getByTestId('mobile-input')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, 'logout-login');
  // A restart restores nothing: Welcome again, then Login.
  await page.reload();
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByTestId('mobile-input')).toBeVisible({ timeout: 10_000 });

  // Another user on the same browser, through the sign-in screens.
  await app.hooks.clearRequests();
  await signIn(app, page, Users.secondTransporter);
  await openDrawer(page);
  await expect(page.getByTestId('custom-drawer').getByText('Imran Shaikh')).toBeVisible();
  // Searched on the whole page, not just in the drawer, so the first user's name may not linger on
  // a screen behind it.
  await expect(page.getByText('Rajesh Patil')).toHaveCount(0);
  await openStatement(page);
  await expect(page.getByText('SHP240614')).toBeVisible();
  await expect(page.getByText('SHP240611')).toHaveCount(0);
  await screenshot(page, 'statement-second-transporter');
  const reads = await app.hooks.requests('Transporters/AccountStatements');
  // The check below would pass on an empty list, so at least one read must be there first.
  expect(reads.length).toBeGreaterThan(0);
  // Query values are recorded as strings, hence '502'. The log was cleared before this sign-in, so
  // a read with the first user's id could only come from state kept over from that session.
  expect(reads.every((r) => r.query.TransporterID === '502')).toBe(true);
});

test('a plant officer sees neither stars nor the account statement', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.plantOfficer);
  await openDrawer(page);
  await expect(page.getByTestId('custom-drawer').getByText('Suresh Yadav')).toBeVisible();
  // Absence proves something only once the drawer is drawn, which the name above has shown.
  await expect(page.getByTestId('rating-stars')).toHaveCount(0);
  await expect(page.getByTestId('drawer-Account Statement')).toHaveCount(0);
  await screenshot(page, 'drawer-plant-officer');
  // "Dashboard" leads back to Home from another tab.
  await page.getByTestId('drawer-Dashboard').click();
  await page.getByTestId('tab-Trips').click();
  // Proves that Trips is really showing; without it the Home check at the end could pass with no
  // move made.
  await expect(page.getByText('Gate In Pending').first()).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer-Dashboard').click();
  await expect(page.getByTestId('home-card-0')).toBeVisible();
  await screenshot(page, 'drawer-dashboard-home');
});
