/*
 * Covers the side drawer and what opens from it: feedback, account statement, logout and the way
 * back to Home. The long test keeps one page for two users in turn, because its point is that
 * nothing of the first remains in the browser for the second. It therefore relies on order: the
 * first user's data must have been shown before logout for its later absence to mean anything. The
 * short test checks the reduced drawer of a plant officer.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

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
 * Signs in as transporter 502, whose statement rows differ from those of the first user.
 */
const secondTransporter = '9876500006';

async function openDrawer(page: Page) {
  // Several screens can each hold a header with this id; the first match is clicked. The wait that
  // follows looks inside the drawer itself, so callers can use its entries at once.
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('custom-drawer').getByTestId('drawer-Logout').waitFor();
}

/** From the open drawer. */
async function openStatement(page: Page) {
  await page.getByTestId('drawer-Account Statement').click();
  await page.getByText('Account Statements').waitFor();
  // This wait also passes if the loading mark is not there yet, so callers still wait for a row of
  // their own before reading the table.
  await page.getByTestId('statement-loading').waitFor({ state: 'detached' });
}

test('drawer, feedback, statement, logout and a second user who sees nothing of the first', async () => {
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);

  await openDrawer(page);
  const drawer = page.getByTestId('custom-drawer');
  await drawer.getByText('Rajesh Patil').waitFor();
  await drawer.getByText('+91 9876500001').waitFor();
  assert.equal(await drawer.getByTestId('star-filled').count(), 4);
  // The pattern wants two spaces before the "v" and only one digit after it, so a new version
  // number does not break the test.
  assert.match(await drawer.getByTestId('version-label').innerText(), /^ORVA HAULVANE {2}v\d/);
  await screenshot(page, 'drawer-transporter');

  // Feedback from the drawer's sheet.
  await page.getByTestId('drawer-Feedback').click();
  await page.getByTestId('feedback-input').fill('Bid list loads fast now');
  await screenshot(page, 'drawer-feedback-sheet');
  await page.getByTestId('feedback-submit').click();
  await page.getByText('Thank you for your feedback').waitFor();
  const sent = await app.hooks.requests('Settings/SubmitAppFeedback');
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ comment: 'Bid list loads fast now' }],
  );
  // The body carries only the comment, so this checks that the request was sent with the user's
  // authorization.
  assert.equal(sent[0].hasAuthorization, true);

  // The statement and one row's details.
  await openDrawer(page);
  await openStatement(page);
  await page.getByText('SHP240611').waitFor();
  await screenshot(page, 'statement-table');
  await page.getByTestId('statement-row-1').click();
  await page.getByText('Account Details').waitFor();
  // The advance must read 0 while the document date reads as a dash: the two fields do not share
  // one way of showing an empty or zero value.
  assert.equal(await page.getByTestId('statement-advanceAmount').innerText(), '0');
  assert.equal(await page.getByTestId('statement-documentDate').innerText(), '-');
  await page.getByText('Shortage of 4 bags at Amravati depot').waitFor();
  await screenshot(page, 'statement-details');
  await page.getByTestId('statement-sheet-close').click();
  await page.getByText('Account Details').waitFor({ state: 'hidden' });

  // An earlier week through the to-date picker, then "Apply".
  await page.getByTestId('statement-to').click();
  const picker = page.getByTestId('statement-to-picker');
  const tenDaysAgo = new Date(Date.now() - 10 * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, since toISOString would give the UTC day: at 02:00 on the 5th in
  // a zone 5:30 ahead of UTC it would still say the 4th. getMonth counts from 0, so June is 5 + 1,
  // padded to "06".
  const day = `${tenDaysAgo.getFullYear()}-${pad(tenDaysAgo.getMonth() + 1)}-${pad(tenDaysAgo.getDate())}`;
  await picker.getByTestId('statement-to-picker-input').fill(day);
  await screenshot(page, 'statement-picker');
  await picker.getByTestId('statement-to-picker-confirm').click();
  // Drops the requests made on opening the statement, so the first one read below is the one sent
  // by "Apply".
  await app.hooks.clearRequests();
  await page.getByTestId('statement-apply').click();
  await page.getByText('SHP240561').waitFor();
  assert.equal(await page.getByText('SHP240611').count(), 0);
  const [applied] = await app.hooks.requests('Transporters/AccountStatements');
  // The chosen day goes out as its midnight, without a zone suffix.
  assert.equal(applied.query.ToDate, `${day}T00:00:00`);

  // Logout: Welcome, then Login.
  // The drawer stays open under a screen it opened, as on a phone.
  await page.getByTestId('header-back').click();
  await page.getByTestId('drawer-Logout').click();
  await page.getByText('Are you sure to logout?').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('welcome').waitFor();
  // Welcome moves on to Login without a click, hence the longer timeout.
  await page.getByTestId('mobile-input').waitFor({ timeout: 10_000 });
  await screenshot(page, 'logout-login');
  // A restart restores nothing: Welcome again, then Login.
  await page.reload();
  // A reload keeps the browser's local storage, so a session that logout had left there could be
  // picked up again here.
  await page.getByTestId('welcome').waitFor();
  await page.getByTestId('mobile-input').waitFor({ timeout: 10_000 });

  // Another user on the same browser.
  await app.hooks.clearRequests();
  await signIn(app, page, secondTransporter);
  await openDrawer(page);
  await page.getByTestId('custom-drawer').getByText('Imran Shaikh').waitFor();
  // Counted only after the second user's name is visible; an earlier count could pass on a drawer
  // not yet filled.
  assert.equal(await page.getByText('Rajesh Patil').count(), 0);
  await openStatement(page);
  await page.getByText('SHP240614').waitFor();
  assert.equal(await page.getByText('SHP240611').count(), 0);
  await screenshot(page, 'statement-second-transporter');
  // The record was cleared before the second sign-in, so a request still carrying the first user's
  // id would show up here.
  const reads = await app.hooks.requests('Transporters/AccountStatements');
  // every() is true for an empty array, so without this check the next line would pass even if
  // nothing had been requested.
  assert.ok(reads.length > 0);
  assert.ok(reads.every((r) => r.query.TransporterID === '502'));
  await page.context().close();
});

test('a plant officer sees neither stars nor the account statement', async () => {
  const page = await app.newPage();
  await signIn(app, page, Users.plantOfficer);
  await openDrawer(page);
  await page.getByTestId('custom-drawer').getByText('Suresh Yadav').waitFor();
  // The drawer's name has been awaited above, so these zero counts are taken on a drawn drawer.
  assert.equal(await page.getByTestId('rating-stars').count(), 0);
  assert.equal(await page.getByTestId('drawer-Account Statement').count(), 0);
  await screenshot(page, 'drawer-plant-officer');
  // "Dashboard" leads back to Home from another tab.
  await page.getByTestId('drawer-Dashboard').click();
  // Moves away from Home first; otherwise the home card below could be visible without "Dashboard"
  // having done anything.
  await page.getByTestId('tab-Trips').click();
  await page.getByText('Gate In Pending').first().waitFor();
  await openDrawer(page);
  await page.getByTestId('drawer-Dashboard').click();
  await page.getByTestId('home-card-0').waitFor();
  await screenshot(page, 'drawer-dashboard-home');
  await page.context().close();
});
