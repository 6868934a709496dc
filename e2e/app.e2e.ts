/*
 * Smoke test: loads the web build's root page and passes when its heading and title appear without
 * an uncaught page error.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startApp, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.stop();
});

test('the web build loads from the stand-ins and the root renders', async () => {
  const page = await app.newPage();
  const errors: string[] = [];
  // Registered before goto, so errors thrown during the first load are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.baseUrl);
  await page.getByText('ORVA HAULVANE').waitFor({ timeout: 15_000 });
  assert.equal(await page.title(), 'Haulvane');
  await screenshot(page, 'root');
  assert.deepEqual(errors, []);
});
