// The code a start fetches and when: both flows sign in through the screens, as the files the
// OTP screen's sign-in brings in are what they count.
import type { Page } from '@playwright/test';

import { expect, screenshot, signIn, test, Users } from './fixtures';

const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
const SHELL_FILE = chunk('SignedInShell');

/** Every script the page asks for, and every error it reports, from the first request on. */
function watch(page: Page) {
  const scripts: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { scripts, errors };
}

// What each tab draws once its code is in (a tab that showed nothing would fail here), and the
// file of its own it fetches on the first visit; Home comes with the shell.
const TABS: [tab: string, file: string | null, drawn: (page: Page) => Promise<unknown>][] = [
  ['Home', null, (page) => expect(page.getByTestId(/^home-card-/).first()).toBeVisible()],
  ['Biddings', 'Biddings', (page) => expect(page.getByTestId('biddings-screen')).toBeVisible()],
  ['Contracts', 'Contracts', (page) => expect(page.getByTestId('contract-list')).toBeVisible()],
  ['Assign', 'PendingToAssign', (page) => expect(page.getByTestId('assign-list')).toBeVisible()],
  ['Trips', 'Trips', (page) => expect(page.getByTestId('trips-screen')).toBeVisible()],
];

test('the guest screens start without the signed-in code; after the sign-in every tab draws', async ({
  app,
  page,
}) => {
  const { scripts, errors } = watch(page);
  const parserRequested = page.waitForRequest(chunk('Device'));
  await page.goto('/');
  await expect(page.getByTestId('mobile-input')).toBeVisible({ timeout: 15_000 });
  // The first file, then (once the browser is idle) the system-name parser; no file of shared
  // code comes with them.
  await parserRequested;
  const early = scripts.filter((file) => file.startsWith('/_expo/static/js/'));
  expect(early, early.join(' ')).toHaveLength(2);
  expect(early[0]).toMatch(chunk('index'));
  expect(early[1]).toMatch(chunk('Device'));

  await signIn(app, page, Users.transporter);
  expect(scripts.filter((file) => SHELL_FILE.test(file)).length).toBe(1);
  for (const [tab, file, drawn] of TABS) {
    if (file) expect(scripts.filter((s) => chunk(file).test(s)).length, `${tab} early`).toBe(0);
    await page.getByTestId(`tab-${tab}`).click();
    await drawn(page);
    await expect(page.getByTestId('screen-loading'), `${tab} still loading`).toHaveCount(0);
    if (file) expect(scripts.filter((s) => chunk(file).test(s)).length, `${tab} file`).toBe(1);
    await screenshot(page, `startup-tab-${tab}`);
  }
  // A second visit draws from the code already held.
  const fetched = scripts.length;
  await page.getByTestId('tab-Biddings').click();
  await expect(page.getByTestId('biddings-screen')).toBeVisible();
  expect(scripts.length).toBe(fetched);
  expect(errors).toEqual([]);
});

test('a slow network shows the placeholder until the signed-in code arrives, then Home', async ({
  app,
  page,
}) => {
  const { errors } = watch(page);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SHELL_FILE, async (route) => {
    await released;
    await route.continue();
  });

  const signedIn = signIn(app, page, Users.plantOfficer);
  await expect(page.getByTestId('screen-loading')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'startup-placeholder');
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);

  release();
  await signedIn;
  await expect(page.getByTestId(/^home-card-/).first()).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);

  // An area's file held back: its tab shows the placeholder under the shell's tab bar, then the area.
  let releaseTrips!: () => void;
  const tripsReleased = new Promise<void>((resolve) => (releaseTrips = resolve));
  await page.route(chunk('Trips'), async (route) => {
    await tripsReleased;
    await route.continue();
  });
  await page.getByTestId('tab-Trips').click();
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await screenshot(page, 'startup-area-placeholder');
  releaseTrips();
  await expect(page.getByTestId('trips-screen')).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);

  // A restart with the stored sign-in goes the same way: the restore, then the signed-in code.
  await page.reload();
  await expect(page.getByTestId(/^home-card-/).first()).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
