/*
 * Browser flows for the parts around the screens: the error view, the loading placeholder for a
 * screen's code, and the drawer's support entries. Each one provokes its trouble through a server
 * fault or an intercepted script request, then checks both the page and what was reported or
 * thrown. Faults, routes and listeners are put in place before the step that should meet them.
 */
import type { Page } from '@playwright/test';

import { drawnOnTop, expect, screenshot, test, Users } from './fixtures';

/**
 * Waits for the Logout entry inside the drawer, so callers press entries of a drawer that is
 * already showing. `first()` keeps the click valid when several headers match.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('header-menu').first().click();
  await expect(page.getByTestId('custom-drawer').getByTestId('drawer-Logout')).toBeVisible();
}

/** Errors the page threw and did not catch, from now on. */
function pageErrors(page: Page): string[] {
  // The array is returned at once and filled later by the listener. Callers therefore take it
  // before the steps they watch and compare it at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The shape given to the untyped error log by a cast, which checks nothing at run time. `log.body`
 * is itself JSON text and has to be parsed before its `componentStack` can be read.
 */
type ErrorLogRecord = {
  userId: string;
  createdAt: string;
  log: { body: string; error: string };
  path: string;
  source: string;
};

test('a screen that cannot draw its rows shows the error view, is reported once, and "Retry" draws it again', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.transporter);
  // A statement row the screen cannot draw, twice: the first opening and the first "Retry".
  await app.hooks.faults({
    path: 'Transporters/AccountStatements',
    body: { succeeded: true, data: [null] },
    times: 2,
  });
  // Empties the request log so that the load counts below start from zero.
  await app.hooks.clearRequests();

  await openDrawer(page);
  await page.getByTestId('drawer-Account Statement').click();
  const errorView = page.getByTestId('screen-error');
  await expect(errorView).toBeVisible();
  await expect(errorView.getByText('Something went wrong')).toBeVisible();
  const retry = page.getByTestId('screen-error-retry');
  expect(await drawnOnTop(retry)).toBe(true);
  await screenshot(page, 'shell-render-error');

  // Not drawn again by itself: no placeholder, no second load, one report.
  await page.waitForTimeout(4500);
  await expect(errorView).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  expect(await app.hooks.requests('Transporters/AccountStatements')).toHaveLength(1);
  const reports = (await app.hooks.errorLog()) as ErrorLogRecord[];
  expect(reports).toHaveLength(1);
  const [report] = reports;
  // `toEqual` on the key list compares order too, so a renamed, added or moved field fails here.
  expect(Object.keys(report)).toEqual(['userId', 'createdAt', 'log', 'path', 'source']);
  expect(report.userId).toBe('1001');
  expect(report.path).toBe('AccountStatement');
  expect(report.source).toBe('web');
  expect(report.log.error).toMatch(/^TypeError: /);
  expect(typeof JSON.parse(report.log.body).componentStack).toBe('string');

  // "Retry" draws the screen anew: it loads again, and this reply still cannot be drawn.
  await retry.click();
  await expect(page.getByTestId('screen-error')).toBeVisible();
  // The two counts below are read once and not retried, so this pause gives a late extra load or
  // report time to show up.
  await page.waitForTimeout(500);
  expect(await app.hooks.requests('Transporters/AccountStatements')).toHaveLength(2);
  expect(await app.hooks.errorLog()).toHaveLength(2);

  // Once the reply is one it can draw, the statement shows.
  await page.getByTestId('screen-error-retry').click();
  await expect(page.getByText('SHP240611')).toBeVisible();
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
  expect(await drawnOnTop(page.getByText('SHP240611'))).toBe(true);
  expect(await app.hooks.errorLog()).toHaveLength(2);
  await screenshot(page, 'shell-render-error-retried');
});

test('a screen whose code fails to arrive keeps the placeholder, is fetched again, and is not reported', async ({
  app,
  page,
  startSignedIn,
}) => {
  const errors = pageErrors(page);
  await startSignedIn(Users.transporter);
  let refused = 0;
  // Matches the screen's own script whatever hash its file name carries. The first request is
  // aborted as if offline, and later ones go through.
  await page.route(/\/_expo\/static\/js\/web\/Contracts-[0-9a-f]+\.js$/, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });

  await page.getByTestId('tab-Contracts').click();
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
  // Nothing is pressed between the failure and this check: the list has to appear through the
  // app's own new attempt, for which the longer timeout leaves room.
  await expect(page.getByTestId('contract-list')).toBeVisible({ timeout: 10_000 });
  // Proves that the route really caught a request; with 0 the flow would have passed without any
  // failed fetch.
  expect(refused).toBe(1);
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  expect(await app.hooks.errorLog()).toEqual([]);
  expect(errors).toEqual([]);
});

test('support settings given as numbers still open the dialler and the mail app', async ({
  app,
  page,
  startSignedIn,
}) => {
  // The browser hands "mailto:" to window.open; this one keeps what it was given.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on a navigation, so it has to be added
    // ahead of the sign-in. The array hangs on `window` so that `evaluate` can read it afterwards.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const errors = pageErrors(page);
  // Set before the sign-in, so the settings are already numbers when the app loads them. There is
  // no `times` here, unlike the faults above that must run out.
  await app.hooks.faults({
    path: 'Settings/GetAppSettings',
    body: { succeeded: true, data: { CallSupportNumber: 912067204400, EmailSupportAddress: 42 } },
  });
  await startSignedIn(Users.transporter);

  await openDrawer(page);
  await page.getByTestId('drawer-Call Support').click();
  await page.getByTestId('drawer-Email Support').click();
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
  // One bare `mailto:` is expected: the number 42 must not end up as an address, and the call
  // entry must not pass through `window.open`.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'mailto:',
  ]);
  await expect(page.getByTestId('custom-drawer').getByText('Rajesh Patil')).toBeVisible();
});
