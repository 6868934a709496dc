import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { drawnOnTop, screenshot, signIn, startApp, Users, type App } from './harness';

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

async function openDrawer(page: Page) {
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('custom-drawer').getByTestId('drawer-Logout').waitFor();
}

/** Errors the page threw and did not catch, from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

type ErrorLogRecord = {
  userId: string;
  createdAt: string;
  log: { body: string; error: string };
  path: string;
  source: string;
};

test('a screen that cannot draw its rows shows the error view, is reported once, and "Retry" draws it again', async () => {
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);
  // A statement row the screen cannot draw, twice: the first opening and the first "Retry".
  await app.hooks.faults({
    path: 'Transporters/AccountStatements',
    body: { succeeded: true, data: [null] },
    times: 2,
  });
  await app.hooks.clearRequests();

  await openDrawer(page);
  await page.getByTestId('drawer-Account Statement').click();
  const errorView = page.getByTestId('screen-error');
  await errorView.waitFor();
  await errorView.getByText('Something went wrong').waitFor();
  const retry = page.getByTestId('screen-error-retry');
  assert.equal(await drawnOnTop(retry), true, '"Retry" is drawn on top');
  await screenshot(page, 'shell-render-error');

  // Not drawn again by itself: no placeholder, no second load, one report.
  await page.waitForTimeout(4500);
  assert.equal(await errorView.isVisible(), true);
  assert.equal(await page.getByTestId('screen-loading').count(), 0);
  assert.equal((await app.hooks.requests('Transporters/AccountStatements')).length, 1);
  const reports = (await app.hooks.errorLog()) as ErrorLogRecord[];
  assert.equal(reports.length, 1, 'exactly one error-log post');
  const [report] = reports;
  assert.deepEqual(Object.keys(report), ['userId', 'createdAt', 'log', 'path', 'source']);
  assert.equal(report.userId, '1001');
  assert.equal(report.path, 'AccountStatement');
  assert.equal(report.source, 'web');
  assert.match(report.log.error, /^TypeError: /);
  assert.equal(typeof JSON.parse(report.log.body).componentStack, 'string');

  // "Retry" draws the screen anew: it loads again, and this reply still cannot be drawn.
  await retry.click();
  await page.getByTestId('screen-error').waitFor();
  await page.waitForTimeout(500);
  assert.equal((await app.hooks.requests('Transporters/AccountStatements')).length, 2);
  assert.equal((await app.hooks.errorLog()).length, 2);

  // Once the reply is one it can draw, the statement shows.
  await page.getByTestId('screen-error-retry').click();
  await page.getByText('SHP240611').waitFor();
  assert.equal(await page.getByTestId('screen-error').count(), 0);
  assert.equal(await drawnOnTop(page.getByText('SHP240611')), true);
  assert.equal((await app.hooks.errorLog()).length, 2);
  await screenshot(page, 'shell-render-error-retried');
  await page.context().close();
});

test('a screen whose code fails to arrive keeps the placeholder, is fetched again, and is not reported', async () => {
  const page = await app.newPage();
  const errors = pageErrors(page);
  await signIn(app, page, Users.transporter);
  let refused = 0;
  await page.route(/\/_expo\/static\/js\/web\/Contracts-[0-9a-f]+\.js$/, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });

  await page.getByTestId('tab-Contracts').click();
  await page.getByTestId('screen-loading').waitFor();
  assert.equal(await page.getByTestId('screen-error').count(), 0);
  await page.getByTestId('contract-list').waitFor({ timeout: 10_000 });
  assert.equal(refused, 1);
  assert.equal(await page.getByTestId('screen-loading').count(), 0);
  assert.deepEqual(await app.hooks.errorLog(), []);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('support settings given as numbers still open the dialler and the mail app', async () => {
  const page = await app.newPage();
  // The browser hands "mailto:" to window.open; this one keeps what it was given.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const errors = pageErrors(page);
  await app.hooks.faults({
    path: 'Settings/GetAppSettings',
    body: { succeeded: true, data: { CallSupportNumber: 912067204400, EmailSupportAddress: 42 } },
  });
  await signIn(app, page, Users.transporter);

  await openDrawer(page);
  await page.getByTestId('drawer-Call Support').click();
  await page.getByTestId('drawer-Email Support').click();
  await page.waitForTimeout(300);
  assert.deepEqual(errors, []);
  assert.deepEqual(await page.evaluate(() => (window as unknown as { opened: string[] }).opened), [
    'mailto:',
  ]);
  await page.getByTestId('custom-drawer').getByText('Rajesh Patil').waitFor();
  await page.context().close();
});
