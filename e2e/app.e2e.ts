/*
 * Loads the root page once and checks its text, its title and that no uncaught error came up.
 */
import { expect, screenshot, test } from './fixtures';

test('the web build loads from the stand-ins and the root renders', async ({ page }) => {
  const errors: string[] = [];
  // Attached before goto, or errors thrown during loading would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('ORVA HAULVANE')).toBeVisible();
  await expect(page).toHaveTitle('Haulvane');
  await screenshot(page, 'root');
  expect(errors).toEqual([]);
});
