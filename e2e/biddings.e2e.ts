import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot, signIn, startApp, Users, type App } from './harness';

let app: App;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.stop();
});

async function openBiddings(page: Page): Promise<void> {
  await app.hooks.reset();
  // The rival bids only when the test says so.
  await app.hooks.config({ competitorBidSeconds: 0 });
  await signIn(app, page, Users.transporter);
  await page.getByTestId('tab-Biddings').click();
  await page.getByTestId('biddings-screen').waitFor();
}

/** A finger's drag to the left across the row, as a phone user swipes it open. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is drawn');
  // From the middle of the route, clear of the amount box and the bid strip.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 15, y);
  await page.mouse.up();
}

async function storedArchive(page: Page): Promise<{ id: number; archivedBy?: number }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('archive') ?? '[]'));
}

test('a transporter bids, watches its rank move, and archives an upcoming auction', async () => {
  const page = await app.newPage();
  await openBiddings(page);

  // The tab opens on Upcoming: start times, no attempt counts.
  await page.getByTestId('bid-card-6001').waitFor();
  assert.match(await page.getByTestId('bid-countdown-6001').innerText(), /^\d\d:\d\d (am|pm)$/);
  assert.equal(await page.getByTestId('bid-attempts-6001').count(), 0);
  await screenshot(page, 'biddings-upcoming');

  // Swipe an upcoming auction away into the archive.
  await swipeLeft(page, page.getByTestId('bid-row-6001'));
  await screenshot(page, 'biddings-swiped');
  assert.equal(await page.getByTestId('bid-details').count(), 0, 'a swipe is not a tap');
  await page.getByTestId('bid-row-6001-archive').click();
  await page.getByTestId('bid-card-6001').waitFor({ state: 'detached' });
  assert.deepEqual(
    (await storedArchive(page)).map((e) => [e.id, e.archivedBy]),
    [[6001, 1001]],
  );
  await page.getByTestId('biddings-tab-archive').click();
  await page.getByTestId('bid-card-6001').waitFor();
  await screenshot(page, 'biddings-archive');

  // On going, participated: the own rank and the attempts used.
  await page.getByTestId('biddings-tab-onGoing').click();
  await page.getByTestId('bid-card-6101').waitFor();
  await page.getByTestId('ongoing-tab-participated').click();
  const card = page.getByTestId('bid-card-6103');
  await card.waitFor();
  assert.equal(await page.getByTestId('bid-rank-6103').innerText(), 'L1');
  assert.equal(await page.getByTestId('bid-attempts-6103').innerText(), '2/5');
  assert.match(await page.getByTestId('bid-countdown-6103').innerText(), /^\d\d:\d\d:\d\d$/);

  // A bid above the ceiling under the best bid is refused on the phone and never sent.
  await page.getByTestId('bid-amount-6103').fill('39990');
  await page.getByTestId('bid-submit-6103').click();
  await page.getByText('please enter lesser price').waitFor();
  assert.equal(await page.getByTestId('bid-amount-6103').inputValue(), '40000');
  assert.equal((await app.hooks.requests('auction/submitbid')).length, 0);

  await page.getByTestId('bid-amount-6103').fill('39900');
  await page.getByTestId('bid-submit-6103').click();
  await page.getByText('Bid submitted successfully').waitFor();
  await page.getByText('3/5').waitFor();
  const [sent] = await app.hooks.requests('auction/submitbid');
  assert.deepEqual(sent.body, {
    userID: 1001,
    biddingID: 6103,
    transporterID: 501,
    vehicleSize: '25 MT',
    price: '39900',
    committedQuantity: 28,
    remarks: '',
    applicationType: 'Haulvane',
  });
  await screenshot(page, 'biddings-bid-accepted');

  // The rival undercuts: the rank moves live, without a reload.
  const lists = (await app.hooks.requests('auction')).length;
  await app.hooks.competitorBid(6103);
  await page.getByTestId('bid-rank-6103').getByText('L2').waitFor();
  assert.equal((await app.hooks.requests('auction')).length, lists, 'no list was fetched');
  await screenshot(page, 'biddings-rank-moved');

  // The sheet of the same record shows the new rank and the details.
  await card.click();
  await page.getByTestId('bid-details').getByText('BID24006103').waitFor();
  assert.equal(await page.getByTestId('bid-details-rank').innerText(), 'L2');
  await page.getByText('3/5 Bid Now').waitFor();
  await screenshot(page, 'biddings-sheet');
  await page.getByTestId('bid-details-close').click();
  await page.getByTestId('bid-details').waitFor({ state: 'detached' });
  await page.context().close();
});

test('closed auctions, the archive pruned on reading, and the filter over a live list', async () => {
  const page = await app.newPage();
  await openBiddings(page);

  // Filter Not Participated to one loading point.
  await page.getByTestId('biddings-tab-onGoing').click();
  await page.getByTestId('bid-card-6102').waitFor();
  await page.getByTestId('filter-loading-points').click();
  await page.getByTestId('filter-value-Hyderabad Plant').click();
  await screenshot(page, 'biddings-filter-menu');
  await page.getByTestId('filter-confirm').click();
  await page.getByTestId('bid-card-6101').waitFor({ state: 'detached' });
  await page.getByTestId('bid-card-6102').waitFor();

  // Archive an on-going auction, and leave an ended one in the entry as an older visit would.
  await swipeLeft(page, page.getByTestId('bid-row-6102'));
  await page.getByTestId('bid-row-6102-archive').click();
  await page.getByTestId('bid-card-6102').waitFor({ state: 'detached' });
  await page.evaluate(() => {
    const entries = JSON.parse(localStorage.getItem('archive') ?? '[]');
    entries.unshift({
      id: 9999,
      tabstatus: 'on going',
      auctionEndTime: '2020-01-01T00:00:00',
      archivedBy: 1001,
    });
    localStorage.setItem('archive', JSON.stringify(entries));
  });
  await page.getByTestId('biddings-tab-archive').click();
  await page.getByTestId('bid-card-6102').waitFor();
  assert.match(await page.getByTestId('bid-countdown-6102').innerText(), /^\d\d:\d\d:\d\d$/);
  assert.equal(await page.getByTestId('bid-attempts-6102').innerText(), '0/4');
  assert.deepEqual(
    (await storedArchive(page)).map((e) => e.id),
    [6102],
  );
  await screenshot(page, 'biddings-archive-ongoing');

  // Closed: final ranks, the red tag of a lost auction, no tag without a bid.
  await page.getByTestId('biddings-tab-closed').click();
  await page.getByTestId('closed-card-6201').waitFor();
  assert.equal(await page.getByTestId('closed-rank-6201').innerText(), 'L1');
  const lostTag = await page
    .getByTestId('closed-rank-6203')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(lostTag, 'rgb(197, 19, 19)');
  assert.equal(await page.getByTestId('closed-rank-6204').count(), 0);
  await page.getByText('AUC-6202').waitFor();
  await screenshot(page, 'biddings-closed');
  await page.getByTestId('closed-card-6203').click();
  await page.getByTestId('bid-details').getByText('BID24006203').waitFor();
  assert.equal(await page.getByTestId('bid-details-submit').count(), 0);
  await screenshot(page, 'biddings-closed-sheet');
  await page.context().close();
});
