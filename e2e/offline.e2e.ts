/*
 * Signs in, cuts the browser context's network and follows the app to its offline screen and back
 * to the home cards, pressing Retry once while still offline and once after the network returns.
 */
import { expect, screenshot, test, Users } from './fixtures';

test('going offline flashes once and shows the offline screen; Retry online returns', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.transporter);
  await page.context().setOffline(true);
  await expect(page.getByText('Please check your network connection!').first()).toBeVisible();
  await expect(page.getByTestId('no-internet')).toBeVisible();
  // The picture was fetched ahead, so it draws although nothing can be fetched now.
  const picture = page.getByTestId('no-internet').locator('img').first();
  await expect(picture).toBeAttached();
  // A broken image also counts as complete, so a natural width above zero is what proves that
  // pixels were decoded.
  expect(
    await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
  await screenshot(page, 'offline');

  await page.getByTestId('no-internet-retry').click();
  await expect(page.getByTestId('no-internet'), 'Retry offline stays').toHaveCount(1);

  await page.context().setOffline(false);
  await page.getByTestId('no-internet-retry').click();
  await expect(page.getByTestId('home-card-0')).toBeVisible();
});
