import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, signIn, startApp, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.stop();
});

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
  [
    'Home',
    null,
    (page) =>
      page
        .getByTestId(/^home-card-/)
        .first()
        .waitFor(),
  ],
  ['Biddings', 'Biddings', (page) => page.getByTestId('biddings-screen').waitFor()],
  ['Contracts', 'Contracts', (page) => page.getByTestId('contract-list').waitFor()],
  ['Assign', 'PendingToAssign', (page) => page.getByTestId('assign-list').waitFor()],
  ['Trips', 'Trips', (page) => page.getByTestId('trips-screen').waitFor()],
];

test('the guest screens start without the signed-in code; after the sign-in every tab draws', async () => {
  const page = await app.newPage();
  const { scripts, errors } = watch(page);
  const parserRequested = page.waitForRequest(chunk('Device'));
  await page.goto(app.baseUrl);
  await page.getByTestId('mobile-input').waitFor({ timeout: 15_000 });
  // The first file, then (once the browser is idle) the system-name parser; no file of shared
  // code comes with them.
  await parserRequested;
  const early = scripts.filter((file) => file.startsWith('/_expo/static/js/'));
  assert.equal(early.length, 2, early.join(' '));
  assert.ok(chunk('index').test(early[0]) && chunk('Device').test(early[1]), early.join(' '));

  await signIn(app, page, Users.transporter);
  assert.equal(scripts.filter((file) => SHELL_FILE.test(file)).length, 1);
  for (const [tab, file, drawn] of TABS) {
    if (file) assert.equal(scripts.filter((s) => chunk(file).test(s)).length, 0, `${tab} early`);
    await page.getByTestId(`tab-${tab}`).click();
    await drawn(page);
    assert.equal(await page.getByTestId('screen-loading').count(), 0, `${tab} still loading`);
    if (file) assert.equal(scripts.filter((s) => chunk(file).test(s)).length, 1, `${tab} file`);
    await screenshot(page, `startup-tab-${tab}`);
  }
  // A second visit draws from the code already held.
  const fetched = scripts.length;
  await page.getByTestId('tab-Biddings').click();
  await page.getByTestId('biddings-screen').waitFor();
  assert.equal(scripts.length, fetched);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a slow network shows the placeholder until the signed-in code arrives, then Home', async () => {
  const page = await app.newPage();
  const { errors } = watch(page);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SHELL_FILE, async (route) => {
    await released;
    await route.continue();
  });

  const signedIn = signIn(app, page, Users.plantOfficer);
  await page.getByTestId('screen-loading').waitFor({ timeout: 15_000 });
  await screenshot(page, 'startup-placeholder');
  assert.equal(await page.getByTestId('tab-Home').count(), 0);

  release();
  await signedIn;
  await page
    .getByTestId(/^home-card-/)
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('screen-loading').count(), 0);

  // An area's file held back: its tab shows the placeholder under the shell's tab bar, then the area.
  let releaseTrips!: () => void;
  const tripsReleased = new Promise<void>((resolve) => (releaseTrips = resolve));
  await page.route(chunk('Trips'), async (route) => {
    await tripsReleased;
    await route.continue();
  });
  await page.getByTestId('tab-Trips').click();
  await page.getByTestId('screen-loading').waitFor();
  await page.getByTestId('tab-Home').waitFor();
  await screenshot(page, 'startup-area-placeholder');
  releaseTrips();
  await page.getByTestId('trips-screen').waitFor();
  assert.equal(await page.getByTestId('screen-loading').count(), 0);

  // A restart with the stored sign-in goes the same way: the restore, then the signed-in code.
  await page.reload();
  await page
    .getByTestId(/^home-card-/)
    .first()
    .waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});
