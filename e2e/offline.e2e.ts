/*
 * Takes one signed-in page through losing and regaining the network. The browser context is cut
 * off, a retry must leave the offline screen up, and a retry after reconnecting must bring Home
 * back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, signIn, startApp, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.stop();
});

test('going offline flashes once and shows the offline screen; Retry online returns', async () => {
  const page = await app.newPage();
  await signIn(app, page, Users.transporter);
  await page.context().setOffline(true);
  await page.getByText('Please check your network connection!').first().waitFor();
  await page.getByTestId('no-internet').waitFor();
  // The picture was fetched ahead, so it draws although nothing can be fetched now.
  const picture = page.getByTestId('no-internet').locator('img').first();
  await picture.waitFor({ state: 'attached' });
  // A broken image also reports complete, so the natural width above zero is what shows that the
  // picture really decoded.
  assert.ok(
    await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  );
  await screenshot(page, 'offline');

  await page.getByTestId('no-internet-retry').click();
  assert.equal(await page.getByTestId('no-internet').count(), 1, 'Retry offline stays');

  // The connection has to return before the tap, because a retry while offline leaves this screen
  // up.
  await page.context().setOffline(false);
  await page.getByTestId('no-internet-retry').click();
  await page.getByTestId('home-card-0').waitFor();
  await page.context().close();
});
