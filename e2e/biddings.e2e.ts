import type { Locator, Page } from '@playwright/test';

import { expect, screenshot, test, typeInto, Users, type Services } from './fixtures';

async function openBiddings(
  app: Services,
  page: Page,
  startSignedIn: (m: string) => Promise<void>,
) {
  // The rival bids only when the test says so.
  await app.hooks.config({ competitorBidSeconds: 0 });
  await startSignedIn(Users.transporter);
  await page.getByTestId('tab-Biddings').click();
  await expect(page.getByTestId('biddings-screen')).toBeVisible();
}

/** A finger's drag to the left across the row, as a phone user swipes it open. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  expect(box, 'the row is drawn').toBeTruthy();
  // From the middle of the route, clear of the amount box and the bid strip.
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 15, y);
  await page.mouse.up();
}

async function storedArchive(page: Page): Promise<{ id: number; archivedBy?: number }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('archive') ?? '[]'));
}

test('a transporter bids, watches its rank move, and archives an upcoming auction', async ({
  app,
  page,
  startSignedIn,
}) => {
  await openBiddings(app, page, startSignedIn);

  // The tab opens on Upcoming: start times, no attempt counts.
  await expect(page.getByTestId('bid-card-6001')).toBeVisible();
  await expect(page.getByTestId('bid-countdown-6001')).toHaveText(/^\d\d:\d\d (am|pm)$/);
  await expect(page.getByTestId('bid-attempts-6001')).toHaveCount(0);
  await screenshot(page, 'biddings-upcoming');

  // Swipe an upcoming auction away into the archive.
  await swipeLeft(page, page.getByTestId('bid-row-6001'));
  await screenshot(page, 'biddings-swiped');
  await expect(page.getByTestId('bid-details'), 'a swipe is not a tap').toHaveCount(0);
  await page.getByTestId('bid-row-6001-archive').click();
  await expect(page.getByTestId('bid-card-6001')).not.toBeAttached();
  expect((await storedArchive(page)).map((e) => [e.id, e.archivedBy])).toEqual([[6001, 1001]]);
  await page.getByTestId('biddings-tab-archive').click();
  await expect(page.getByTestId('bid-card-6001')).toBeVisible();
  await screenshot(page, 'biddings-archive');

  // On going, participated: the own rank and the attempts used.
  await page.getByTestId('biddings-tab-onGoing').click();
  await expect(page.getByTestId('bid-card-6101')).toBeVisible();
  await page.getByTestId('ongoing-tab-participated').click();
  const card = page.getByTestId('bid-card-6103');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('bid-rank-6103')).toHaveText('L1');
  await expect(page.getByTestId('bid-attempts-6103')).toHaveText('2/5');
  await expect(page.getByTestId('bid-countdown-6103')).toHaveText(/^\d\d:\d\d:\d\d$/);

  // A bid above the ceiling under the best bid is refused on the phone and never sent.
  await typeInto(page, page.getByTestId('bid-amount-6103'), '39990');
  await page.getByTestId('bid-submit-6103').click();
  await expect(page.getByText('please enter lesser price')).toBeVisible();
  await expect(page.getByTestId('bid-amount-6103')).toHaveValue('40000');
  expect(await app.hooks.requests('auction/submitbid')).toHaveLength(0);

  await typeInto(page, page.getByTestId('bid-amount-6103'), '39900');
  await page.getByTestId('bid-submit-6103').click();
  await expect(page.getByText('Bid submitted successfully')).toBeVisible();
  await expect(page.getByText('3/5')).toBeVisible();
  const [sent] = await app.hooks.requests('auction/submitbid');
  expect(sent.body).toEqual({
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
  await expect(page.getByTestId('bid-rank-6103').getByText('L2')).toBeVisible();
  expect(await app.hooks.requests('auction'), 'no list was fetched').toHaveLength(lists);
  await screenshot(page, 'biddings-rank-moved');

  // The sheet of the same record shows the new rank and the details.
  await card.click();
  await expect(page.getByTestId('bid-details').getByText('BID24006103')).toBeVisible();
  await expect(page.getByTestId('bid-details-rank')).toHaveText('L2');
  await expect(page.getByText('3/5 Bid Now')).toBeVisible();
  await screenshot(page, 'biddings-sheet');
  await page.getByTestId('bid-details-close').click();
  await expect(page.getByTestId('bid-details')).not.toBeAttached();
});

test('closed auctions, the archive pruned on reading, and the filter over a live list', async ({
  app,
  page,
  startSignedIn,
}) => {
  await openBiddings(app, page, startSignedIn);

  // Filter Not Participated to one loading point.
  await page.getByTestId('biddings-tab-onGoing').click();
  await expect(page.getByTestId('bid-card-6102')).toBeVisible();
  await page.getByTestId('filter-loading-points').click();
  await page.getByTestId('filter-value-Hyderabad Plant').click();
  await screenshot(page, 'biddings-filter-menu');
  await page.getByTestId('filter-confirm').click();
  await expect(page.getByTestId('bid-card-6101')).not.toBeAttached();
  await expect(page.getByTestId('bid-card-6102')).toBeVisible();

  // Archive an on-going auction, and leave an ended one in the entry as an older visit would.
  await swipeLeft(page, page.getByTestId('bid-row-6102'));
  await page.getByTestId('bid-row-6102-archive').click();
  await expect(page.getByTestId('bid-card-6102')).not.toBeAttached();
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
  await expect(page.getByTestId('bid-card-6102')).toBeVisible();
  await expect(page.getByTestId('bid-countdown-6102')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(page.getByTestId('bid-attempts-6102')).toHaveText('0/4');
  expect((await storedArchive(page)).map((e) => e.id)).toEqual([6102]);
  await screenshot(page, 'biddings-archive-ongoing');

  // Closed: final ranks, the red tag of a lost auction, no tag without a bid.
  await page.getByTestId('biddings-tab-closed').click();
  await expect(page.getByTestId('closed-card-6201')).toBeVisible();
  await expect(page.getByTestId('closed-rank-6201')).toHaveText('L1');
  await expect(page.getByTestId('closed-rank-6203')).toHaveCSS(
    'background-color',
    'rgb(197, 19, 19)',
  );
  await expect(page.getByTestId('closed-rank-6204')).toHaveCount(0);
  await expect(page.getByText('AUC-6202')).toBeVisible();
  await screenshot(page, 'biddings-closed');
  await page.getByTestId('closed-card-6203').click();
  await expect(page.getByTestId('bid-details').getByText('BID24006203')).toBeVisible();
  await expect(page.getByTestId('bid-details-submit')).toHaveCount(0);
  await screenshot(page, 'biddings-closed-sheet');
});
