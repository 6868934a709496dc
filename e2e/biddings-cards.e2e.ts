import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { drawnOnTop, screenshot, signIn, startApp, tap, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

afterEach(async () => {
  await app.hooks.clearFaults();
  await app.hooks.reset();
});

after(async () => {
  await app?.stop();
});

/** A phone in the hand: taps are touches, not mouse clicks. */
async function touchPage(): Promise<Page> {
  const context = await app.browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  return page;
}

async function openParticipated(page: Page): Promise<void> {
  // The rival bids only when the test says so.
  await app.hooks.config({ competitorBidSeconds: 0 });
  await signIn(app, page, Users.transporter);
  await page.getByTestId('tab-Biddings').click();
  await page.getByTestId('biddings-tab-onGoing').click();
  await page.getByTestId('ongoing-tab-participated').click();
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Clicks into the box as a user does, and types over what it holds. */
async function typeInto(page: Page, box: Locator, text: string): Promise<void> {
  await box.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
}

test('a bid typed on the card after a click into its box, sent from its strip', async () => {
  const page = await app.newPage();
  await openParticipated(page);
  const amount = page.getByTestId('bid-amount-6103');
  await amount.waitFor();

  await typeInto(page, amount, '39900');
  assert.equal(await focusedTestId(page), 'bid-amount-6103', 'the box has the focus');
  assert.equal(await amount.inputValue(), '39900');
  assert.equal(await page.getByTestId('bid-details').count(), 0, 'no sheet opened');
  await screenshot(page, 'bid-card-typed');

  await page.getByTestId('bid-submit-6103').click();
  const flash = page.getByText('Bid submitted successfully');
  await flash.waitFor();
  assert.ok(await drawnOnTop(flash), 'the flash is on top');
  await page.getByTestId('bid-attempts-6103').getByText('3/5').waitFor();
  assert.equal(await page.getByTestId('bid-details').count(), 0, 'still no sheet');
  const [sent] = await app.hooks.requests('auction/submitbid');
  assert.deepEqual(
    [(sent.body as { biddingID: unknown }).biddingID, (sent.body as { price: unknown }).price],
    [6103, '39900'],
  );
  await screenshot(page, 'bid-card-sent');

  // A click elsewhere on the card still opens its sheet.
  await page.getByTestId('bid-points-6103').click();
  await page.getByTestId('bid-details').getByText('BID24006103').waitFor();
  await page.context().close();
});

test('taps on a phone: the box takes the keys, a greyed strip opens nothing, the route opens the sheet', async () => {
  const page = await touchPage();
  await openParticipated(page);
  const amount = page.getByTestId('bid-amount-6104');
  await amount.waitFor();

  await tap(page, amount);
  assert.equal(await focusedTestId(page), 'bid-amount-6104', 'the tapped box has the focus');
  await page.keyboard.press('Control+A');
  await page.keyboard.type('38900');
  assert.equal(await amount.inputValue(), '38900');
  assert.equal(await page.getByTestId('bid-details').count(), 0, 'no sheet opened');

  // A post that takes its time greys the strip; a tap on it then opens nothing either.
  await app.hooks.faults({ path: 'auction/submitbid', latencyMs: 1500 });
  await tap(page, page.getByTestId('bid-submit-6104'));
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="bid-submit-6104"]')?.getAttribute('aria-disabled') ===
      'true',
  );
  await screenshot(page, 'bid-card-busy');
  await tap(page, page.getByTestId('bid-submit-6104'));
  await tap(page, amount);
  assert.equal(
    await page.getByTestId('bid-details').count(),
    0,
    'the greyed controls open no sheet',
  );
  await page.getByText('Bid submitted successfully').waitFor();
  assert.equal((await app.hooks.requests('auction/submitbid')).length, 1);

  await tap(page, page.getByTestId('bid-points-6104'));
  await page.getByTestId('bid-details').getByText('BID24006104').waitFor();
  await page.context().close();
});

/** Wheel steps over the list until `done` holds, at most `steps` of them. */
async function scrollUntil(page: Page, dy: number, steps: number, done: () => Promise<boolean>) {
  const box = await page.getByTestId('participated-list').boundingBox();
  assert.ok(box, 'the list is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps && !(await done()); i += 1) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(100);
  }
}

test('an amount typed on a card of an 80-auction list stays after scrolling it away and back', async () => {
  await app.hooks.config({ bulkAuctions: 80 });
  const page = await app.newPage();
  await openParticipated(page);
  await page.getByTestId('bid-card-80000').waitFor({ timeout: 30_000 });
  // The list keeps its first few cards drawn for good; one further down leaves its window.
  const card = page.getByTestId('bid-card-80012');
  const amount = page.getByTestId('bid-amount-80012');
  await scrollUntil(page, 200, 20, () => amount.isVisible());
  await typeInto(page, amount, '44000');
  await screenshot(page, 'bid-list-typed');

  const last = page.getByTestId('bid-card-80079');
  await scrollUntil(page, 600, 40, () => last.isVisible());
  assert.ok(await last.isVisible(), 'the end of the list');
  assert.equal(await card.count(), 0, 'the card left the window');
  await screenshot(page, 'bid-list-scrolled');

  await scrollUntil(page, -300, 80, () => amount.isVisible());
  assert.equal(await amount.inputValue(), '44000');
  await screenshot(page, 'bid-list-back');
  await page.context().close();
});

test('a bid from the detail sheet shows "Bid submitted successfully" on top', async () => {
  const page = await app.newPage();
  await openParticipated(page);
  await page.getByTestId('bid-points-6104').click();
  const sheet = page.getByTestId('bid-details');
  await sheet.getByText('BID24006104').waitFor();
  const amount = page.getByTestId('bid-details-amount');
  await typeInto(page, amount, '38900');
  await page.getByTestId('bid-details-submit').click();

  const flash = page.getByText('Bid submitted successfully');
  await flash.waitFor();
  await sheet.waitFor({ state: 'detached' });
  assert.ok(await drawnOnTop(flash), 'the flash is on top once the sheet has gone');
  await page.getByTestId('bid-attempts-6104').getByText('2/5').waitFor();
  await screenshot(page, 'bid-sheet-accepted');
  const [sent] = await app.hooks.requests('auction/submitbid');
  assert.equal((sent.body as { price: unknown }).price, 38900);
  await page.context().close();
});
