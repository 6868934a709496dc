import type { Locator, Page } from '@playwright/test';

import {
  drawnOnTop,
  expect,
  screenshot,
  startSignedIn,
  tap,
  test,
  typeInto,
  Users,
  VIEWPORT,
} from './fixtures';

/**
 * A tap once the target stands still (a sheet sliding in moves its buttons under the finger),
 * scrolled into view first as a user would scroll a sheet to its button.
 */
async function tapSettled(page: Page, target: Locator) {
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  let last = await target.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(100);
    const box = await target.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) break;
    last = box;
  }
  await tap(page, target);
}

/**
 * Fills the assignment form from the bottom up: each suggestion list opens over the fields
 * below its own, so a field filled later never lies under a list left open. The remark box
 * keeps its text from one opening to the next.
 */
async function fillAssignment(page: Page, vehicle: string, remark = true) {
  const field = (name: string) => page.getByTestId(`assign-${name}`);
  await expect(field('vehicleNumber')).toBeVisible();
  if (remark) await typeInto(page, field('remark'), 'Loading tonight');
  await typeInto(page, field('driverMobile'), '9822012345');
  await typeInto(page, field('driverName'), 'Ravi Shinde');
  await typeInto(page, field('vehicleNumber'), vehicle);
}

async function openAssignment(page: Page, id: number) {
  await tapSettled(page, page.getByTestId(`assignment-card-${id}`));
  await tapSettled(page, page.getByTestId('open-assign-form'));
  await expect(page.getByTestId('assign-form-body')).toBeVisible();
}

test('a form closed during a slow CreateTrip and opened again cannot create a second trip', async ({
  app,
  page,
  startSignedIn: signedIn,
}) => {
  await signedIn(Users.transporter);
  await tap(page, page.getByTestId('tab-Assign'));
  await expect(page.getByTestId('assignment-card-6201')).toBeVisible();

  await app.hooks.faults({ path: 'Trips/CreateTrip', latencyMs: 10_000, times: 1 });
  await openAssignment(page, 6201);
  await fillAssignment(page, 'MH40AB1234');
  const submit = page.getByTestId('assign-submit');
  await tapSettled(page, submit);
  await expect(submit, 'locked while the post is out').toHaveAttribute('aria-disabled', 'true');
  // The reload after the trip is created is slow enough to be seen.
  await app.hooks.faults({ path: 'Trips/GetAssign', latencyMs: 2500, times: 1 });

  // The user gives up waiting, closes the form and opens it again on the same load.
  await tapSettled(page, page.getByTestId('assign-form-close'));
  await expect(page.getByTestId('assign-form-body')).not.toBeAttached();
  await openAssignment(page, 6201);
  await fillAssignment(page, 'MH40AB1234', false);
  await expect(submit, 'still locked when reopened').toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'assign-cycle-reopened-locked');
  await tapSettled(page, submit);
  await page.waitForTimeout(500);
  expect(await app.hooks.requests('Trips/CreateTrip')).toHaveLength(1);

  const popup = page.getByText(/created for MH40AB1234/);
  await expect(popup).toBeVisible({ timeout: 15_000 });
  expect(await drawnOnTop(popup), 'the popup is on top').toBe(true);
  await expect(page.getByTestId('list-shimmer')).toBeVisible();
  await expect(page.getByTestId('assignment-card-6201'), 'no stale card to tap').toHaveCount(0);
  // The late success closes the form opened meanwhile on the same load.
  await expect(page.getByTestId('assign-form-body')).not.toBeAttached();
  await screenshot(page, 'assign-cycle-reload-shimmer');

  await expect(page.getByTestId('list-shimmer')).not.toBeAttached({ timeout: 8000 });
  await expect(page.getByText('BID24006202')).toBeVisible();
  await expect(page.getByTestId('assignment-card-6201')).toHaveCount(0);
  await screenshot(page, 'assign-cycle-reloaded');
  expect(await app.hooks.requests('Trips/CreateTrip'), 'one trip for the load').toHaveLength(1);
});

test('a refused contract acceptance reloads the list like a success does', async ({
  app,
  browser,
  page: first,
  startSignedIn: signedIn,
}) => {
  // Two phones of the same transporter: the second accepts the contract the first still shows.
  const other = await browser.newContext({ viewport: VIEWPORT });
  const second = await other.newPage();
  await signedIn(Users.transporter);
  await startSignedIn(app, second, Users.transporter);
  for (const page of [first, second]) {
    await tap(page, page.getByTestId('tab-Contracts'));
    await expect(page.getByTestId('contract-card-0')).toBeVisible();
  }
  const contract = await first.getByTestId('contract-card-0').innerText();

  await tapSettled(second, second.getByTestId('contract-card-0'));
  await tapSettled(second, second.getByTestId('contract-sheet-accept'));
  await expect(second.getByText('Contract accepted successfully')).toBeVisible();
  await other.close();

  await app.hooks.clearRequests();
  await app.hooks.faults({ path: 'Contracts/getAllContracts', latencyMs: 2000, times: 1 });
  await tapSettled(first, first.getByTestId('contract-card-0'));
  await tapSettled(first, first.getByTestId('contract-sheet-accept'));
  const refusal = first.getByText('Contract is already accepted');
  await expect(refusal).toBeVisible();
  expect(await drawnOnTop(refusal), 'the refusal is on top').toBe(true);
  await expect(first.getByText('Contract Details')).toBeHidden();
  await screenshot(first, 'assign-cycle-contract-refused');

  // The popup ends, then the list loads again under its shimmer, the heading kept.
  await expect(refusal).toBeHidden();
  await expect(first.getByTestId('list-shimmer')).toBeVisible();
  await expect(first.getByText('Contracts Assigned to me')).toBeVisible();
  await screenshot(first, 'assign-cycle-contract-reloading');
  await expect(first.getByTestId('list-shimmer')).not.toBeAttached({ timeout: 8000 });
  expect(await app.hooks.requests('Contracts/getAllContracts')).toHaveLength(1);
  await expect(
    first.getByTestId('contract-card-0'),
    'the contract taken on the other phone is gone',
  ).not.toHaveText(contract);
  await screenshot(first, 'assign-cycle-contract-reloaded');
});
