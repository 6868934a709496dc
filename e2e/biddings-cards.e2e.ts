/*
 * Places bids from the cards of the participated list and from the detail sheet, with mouse and
 * touch, and checks both what the page shows and which bids were posted. The tests reach the list
 * through one helper, which holds the rival's bids off, signs in and opens the tab. Service hooks
 * set up a slow answer or a long list and have to be called before the step they affect. Whether
 * the sheet opens tells a click on a card's controls from a click on the rest of the card.
 */
import type { Locator, Page } from '@playwright/test';

import {
  drawnOnTop,
  expect,
  screenshot,
  tap,
  test,
  typeInto,
  Users,
  type Services,
} from './fixtures';

/**
 * Ends with the click on the tab and does not wait for a card, so the caller has to wait for the
 * one it needs or use an action that waits by itself.
 */
async function openParticipated(
  app: Services,
  page: Page,
  startSignedIn: (mobile: string) => Promise<void>,
) {
  // The rival bids only when the test says so.
  await app.hooks.config({ competitorBidSeconds: 0 });
  await startSignedIn(Users.transporter);
  await page.getByTestId('tab-Biddings').click();
  await page.getByTestId('biddings-tab-onGoing').click();
  await page.getByTestId('ongoing-tab-participated').click();
}

/**
 * Gives null when the focused element carries no test id; a parent's id does not count.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * The price stays unknown because its type depends on where the bid was made: the card sends the
 * text '39900', the sheet the number 38900.
 */
async function sentBids(app: Services) {
  return (await app.hooks.requests('auction/submitbid')).map(
    (request) => request.body as { biddingID: number; price: unknown },
  );
}

test('a bid typed on the card after a click into its box, sent from its strip', async ({
  app,
  page,
  startSignedIn,
}) => {
  await openParticipated(app, page, startSignedIn);
  const amount = page.getByTestId('bid-amount-6103');
  await expect(amount).toBeVisible();

  await typeInto(page, amount, '39900');
  expect(await focusedTestId(page), 'the box has the focus').toBe('bid-amount-6103');
  await expect(amount).toHaveValue('39900');
  await expect(page.getByTestId('bid-details'), 'no sheet opened').toHaveCount(0);
  await screenshot(page, 'bid-card-typed');

  await page.getByTestId('bid-submit-6103').click();
  const flash = page.getByText('Bid submitted successfully');
  await expect(flash).toBeVisible();
  // Playwright calls an element visible even when another one covers it, so being on top needs a
  // check of its own.
  expect(await drawnOnTop(flash), 'the flash is on top').toBe(true);
  await expect(page.getByTestId('bid-attempts-6103')).toHaveText('3/5');
  await expect(page.getByTestId('bid-details'), 'still no sheet').toHaveCount(0);
  // The whole list is compared, so a bid posted twice would fail here as well.
  expect((await sentBids(app)).map((bid) => [bid.biddingID, bid.price])).toEqual([[6103, '39900']]);
  await screenshot(page, 'bid-card-sent');

  // A click elsewhere on the card still opens its sheet.
  await page.getByTestId('bid-points-6103').click();
  await expect(page.getByTestId('bid-details').getByText('BID24006103')).toBeVisible();
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a tap into the box takes the keys, a greyed strip opens nothing, the route opens the sheet', async ({
    app,
    page,
    startSignedIn,
  }) => {
    await openParticipated(app, page, startSignedIn);
    const amount = page.getByTestId('bid-amount-6104');
    await expect(amount).toBeVisible();

    await tap(page, amount);
    expect(await focusedTestId(page), 'the tapped box has the focus').toBe('bid-amount-6104');
    // Keys go to whatever has the focus, not to a locator, so this typing works only if the tap
    // focused the box. Selecting all first makes the new amount replace the old one.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('38900');
    await expect(amount).toHaveValue('38900');
    await expect(page.getByTestId('bid-details'), 'no sheet opened').toHaveCount(0);

    // A post that takes its time greys the strip; a tap on it then opens nothing either.
    await app.hooks.faults({ path: 'auction/submitbid', latencyMs: 1500 });
    const strip = page.getByTestId('bid-submit-6104');
    await tap(page, strip);
    // The next taps must meet a strip that is already greyed; without this wait they could land on
    // one that is still live.
    await expect(strip).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'bid-card-busy');
    await tap(page, strip);
    await tap(page, amount);
    await expect(page.getByTestId('bid-details'), 'the greyed controls open no sheet').toHaveCount(
      0,
    );
    await expect(page.getByText('Bid submitted successfully')).toBeVisible();
    // One request for two taps on the strip: the tap during the delay posted nothing.
    expect(await sentBids(app)).toHaveLength(1);

    await tap(page, page.getByTestId('bid-points-6104'));
    await expect(page.getByTestId('bid-details').getByText('BID24006104')).toBeVisible();
  });
});

/** Wheel steps over the list until `done` holds, at most `steps` of them. */
async function scrollUntil(page: Page, dy: number, steps: number, done: () => Promise<boolean>) {
  const box = await page.getByTestId('participated-list').boundingBox();
  expect(box, 'the list is drawn').toBeTruthy();
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // The condition is asked before each step, so nothing scrolls if it already holds. Running out
  // of steps raises no error; the caller has to check the outcome.
  for (let i = 0; i < steps && !(await done()); i += 1) {
    await page.mouse.wheel(0, dy);
    // Gives the list time to draw the cards of its new position before the condition is asked
    // again.
    await page.waitForTimeout(100);
  }
}

test('an amount typed on a card of an 80-auction list stays after scrolling it away and back', async ({
  app,
  page,
  startSignedIn,
}) => {
  // Set before signing in, so the list is long from its first load. The helper's own config call
  // names only competitorBidSeconds, and the test relies on this setting outlasting it.
  await app.hooks.config({ bulkAuctions: 80 });
  await openParticipated(app, page, startSignedIn);
  await expect(page.getByTestId('bid-card-80000')).toBeVisible();
  // The list keeps its first few cards drawn for good; one further down leaves its window.
  const card: Locator = page.getByTestId('bid-card-80012');
  const amount = page.getByTestId('bid-amount-80012');
  await scrollUntil(page, 200, 20, () => amount.isVisible());
  await typeInto(page, amount, '44000');
  await screenshot(page, 'bid-list-typed');

  // The 80 added auctions are numbered from 80000, so the last is 80079.
  const last = page.getByTestId('bid-card-80079');
  await scrollUntil(page, 600, 40, () => last.isVisible());
  await expect(last, 'the end of the list').toBeVisible();
  // The card must really have been removed; if it were still mounted, its box would keep the
  // amount anyway and the test would prove nothing.
  await expect(card, 'the card left the window').toHaveCount(0);
  await screenshot(page, 'bid-list-scrolled');

  // 80 steps of 300 cover the same 24000 pixels as the 40 steps of 600 at most taken on the way
  // down.
  await scrollUntil(page, -300, 80, () => amount.isVisible());
  await expect(amount).toHaveValue('44000');
  await screenshot(page, 'bid-list-back');
});

test('a bid from the detail sheet shows "Bid submitted successfully" on top', async ({
  app,
  page,
  startSignedIn,
}) => {
  await openParticipated(app, page, startSignedIn);
  await page.getByTestId('bid-points-6104').click();
  const sheet = page.getByTestId('bid-details');
  await expect(sheet.getByText('BID24006104')).toBeVisible();
  await typeInto(page, page.getByTestId('bid-details-amount'), '38900');
  await page.getByTestId('bid-details-submit').click();

  const flash = page.getByText('Bid submitted successfully');
  await expect(flash).toBeVisible();
  // drawnOnTop gives a single reading with no retry here, so the sheet has to be gone before it is
  // asked.
  await expect(sheet).not.toBeAttached();
  expect(await drawnOnTop(flash), 'the flash is on top once the sheet has gone').toBe(true);
  await expect(page.getByTestId('bid-attempts-6104')).toHaveText('2/5');
  await screenshot(page, 'bid-sheet-accepted');
  expect((await sentBids(app)).map((bid) => bid.price)).toEqual([38900]);
});
