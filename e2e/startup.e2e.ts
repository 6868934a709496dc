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

const SHELL_FILE = /\/_expo\/static\/js\/web\/SignedInShell-[0-9a-f]+\.js$/;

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

// What each tab draws once its code is in: a tab that showed nothing would fail here.
const TABS: [tab: string, drawn: (page: Page) => Promise<unknown>][] = [
  [
    'Home',
    (page) =>
      page
        .getByTestId(/^home-card-/)
        .first()
        .waitFor(),
  ],
  ['Biddings', (page) => page.getByText('Biddings', { exact: true }).first().waitFor()],
  ['Contracts', (page) => page.getByTestId('contract-list').waitFor()],
  ['Assign', (page) => page.getByText('Pending to Assign', { exact: true }).waitFor()],
  ['Trips', (page) => page.getByTestId('trips-screen').waitFor()],
];

test('the guest screens start without the signed-in code; after the sign-in every tab draws', async () => {
  const page = await app.newPage();
  const { scripts, errors } = watch(page);
  await page.goto(app.baseUrl);
  await page.getByTestId('mobile-input').waitFor({ timeout: 15_000 });
  assert.equal(scripts.filter((file) => SHELL_FILE.test(file)).length, 0);

  await signIn(app, page, Users.transporter);
  assert.equal(scripts.filter((file) => SHELL_FILE.test(file)).length, 1);
  for (const [tab, drawn] of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await drawn(page);
    assert.equal(await page.getByTestId('screen-loading').count(), 0, `${tab} still loading`);
    await screenshot(page, `startup-tab-${tab}`);
  }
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

  // A restart with the stored sign-in goes the same way: the restore, then the signed-in code.
  await page.reload();
  await page
    .getByTestId(/^home-card-/)
    .first()
    .waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});
