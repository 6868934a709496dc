import { expect, screenshot, test, Users, typeInto } from './fixtures';

test('a transporter accepts one contract from its card and one from its sheet, then assigns it', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.transporter);
  await page.getByTestId('tab-Contracts').click();
  await expect(page.getByText('Contracts Assigned to me')).toBeVisible();
  await expect(page.getByTestId('contract-card-2')).toBeVisible();
  // allInnerTexts reads once without waiting, so the third card must be visible first. The
  // comparison covers the order of the cards and the two-digit form, "00" included.
  expect(await page.getByTestId('contract-points').allInnerTexts()).toEqual(['09', '12', '00']);
  await screenshot(page, 'contracts-list');

  // The sheet of the first contract: stations with their region, the note.
  await page.getByTestId('contract-card-0').click();
  await expect(page.getByText('Contract Details')).toBeVisible();
  await expect(page.getByText('Tarpaulin cover is a must', { exact: false })).toBeVisible();
  expect(await page.getByTestId('station-region').allInnerTexts()).toEqual([
    'Vidarbha',
    'Vidarbha',
  ]);
  await screenshot(page, 'contracts-sheet');
  await page.getByTestId('contract-sheet-cancel').click();
  // The sheet has to be gone before the next click, which goes to a card in the list behind it.
  await expect(page.getByText('Contract Details')).toBeHidden();

  // The card asks first; "Cancel" sends nothing.
  await page.getByTestId('contract-accept-1').click();
  await expect(page.getByText('Are You Sure to accept this contract?')).toBeVisible();
  await screenshot(page, 'contracts-confirm');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Cancel' }).click();
  expect(await app.hooks.requests('Contracts/PostContract')).toHaveLength(0);

  await page.getByTestId('contract-accept-1').click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Contract accepted successfully')).toBeVisible();
  await screenshot(page, 'contracts-accepted');
  // After the popup the list reloads without the accepted contract.
  await expect(page.getByText('Contract accepted successfully')).toBeHidden();
  await expect(page.getByText('Raipur')).not.toBeAttached();
  // Read before the sheet's acceptance below adds a second entry, so the first entry is the card's
  // own post.
  const [posted] = await app.hooks.requests('Contracts/PostContract');
  // Card ids are positions in the list: card 1 carries bidding 7002. toEqual compares the whole
  // body, so an extra field would fail here too.
  expect(posted.body).toEqual({
    biddingID: 7002,
    transporterID: 501,
    userID: 1001,
    userType: 'Transporter',
    isConfirmLoad: true,
    ApplicationType: 'Haulvane',
    committedVehicleSize: '',
  });

  // The sheet's own "Accept" posts at once.
  await page.getByTestId('contract-card-0').click();
  await page.getByTestId('contract-sheet-accept').click();
  await expect(page.getByText('Contract accepted successfully')).toBeVisible();
  // Checked once the success popup is up, when a confirmation would already have been asked.
  await expect(page.getByText('Are You Sure to accept this contract?')).toHaveCount(0);
  await expect(page.getByText('Contract accepted successfully')).toBeHidden();
  // Three contracts less two accepted leave one, at position 0, so position 1 must be empty.
  await expect(page.getByTestId('contract-card-1')).not.toBeAttached();
  // One post from the card and one from the sheet; the cancelled dialog added none.
  expect(await app.hooks.requests('Contracts/PostContract')).toHaveLength(2);

  // Both wait for a vehicle in Assign; one is assigned.
  await page.getByTestId('tab-Assign').click();
  await expect(page.getByTestId('assignment-card-7002')).toBeVisible();
  await expect(page.getByTestId('assignment-card-7001')).toBeVisible();
  await screenshot(page, 'contracts-in-assign');
  await page.getByTestId('assignment-card-7002').click();
  await expect(page.getByText('Contract Number')).toBeVisible();
  await page.getByTestId('open-assign-form').click();
  await typeInto(page, page.getByTestId('assign-vehicleNumber'), 'MH31CQ4521');
  await typeInto(page, page.getByTestId('assign-driverName'), 'Sunil Wagh');
  await typeInto(page, page.getByTestId('assign-driverMobile'), '9822098765');
  await typeInto(page, page.getByTestId('assign-remark'), 'Contract load');
  await page.getByTestId('assign-submit').click();
  await expect(page.getByText(/created for MH31CQ4521/)).toBeVisible();
  // The card leaves only some time after the success message, so this wait has its own limit of
  // eight seconds.
  await expect(page.getByTestId('assignment-card-7002')).not.toBeAttached({ timeout: 8000 });
  await page.getByTestId('tab-Trips').click();
  await expect(page.getByText('MH31CQ4521')).toBeVisible();
  await screenshot(page, 'contracts-assigned-trip');
});

test('a failed acceptance shows the server message, reloads the list and keeps the contract', async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.transporter);
  await page.getByTestId('tab-Contracts').click();
  await expect(page.getByTestId('contract-card-0')).toBeVisible();
  // Set once the list is drawn and limited to one PostContract call, so the list's own requests
  // still succeed.
  await app.hooks.faults({ path: 'Contracts/PostContract', status: 500, times: 1 });
  await page.getByTestId('contract-card-0').click();
  await page.getByTestId('contract-sheet-accept').click();
  await expect(page.getByText('Injected failure')).toBeVisible();
  await screenshot(page, 'contracts-refused');
  await expect(page.getByText('Injected failure')).toBeHidden();
  await expect(page.getByTestId('contract-card-0')).toBeVisible();
  const lists = await app.hooks.requests('Contracts/getAllContracts');
  // The first load on opening the tab plus the reload after the refusal make two. The request log
  // is emptied before each test, so nothing earlier is counted.
  expect(lists, 'a failed acceptance reloads the list like a success').toHaveLength(2);
});
