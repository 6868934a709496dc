/*
 * Pins down the two pure rules behind the details sheet: what a bid from it sends, and when its
 * bid row is shown. Each table row changes one aspect of a working case, so a failing row points
 * at the condition that broke.
 */
import type { BiddingDetails } from '../bidTypes';
import { bidRowShown, sheetBidSubmission, type BidRowCase } from './bidDetailsRules';

describe('sheetBidSubmission', () => {
  const user = { userID: 12, transporterID: 3 };
  // The cast allows a partial record: these three fields are the ones the submission reads.
  const details = {
    biddingID: 6101,
    vehicleSize: '25 MT',
    totalRequestedQuantity: '15',
  } as BiddingDetails;

  // The box holds text, and `Number` turns "0875" into 875, so a leading zero never reaches the
  // service.
  test.each([
    ['a typed amount', '875', 875],
    ['an amount with a leading zero', '0875', 875],
  ])('%s goes as a number about the details', (_case, typed, price) => {
    expect(sheetBidSubmission(user, details, typed)).toEqual({
      userID: 12,
      biddingID: 6101,
      transporterID: 3,
      vehicleSize: '25 MT',
      price,
      committedQuantity: '15',
      remarks: '',
      applicationType: 'Haulvane',
    });
  });

  test('without details nothing goes out', () => {
    expect(sheetBidSubmission(user, undefined, '875')).toBeNull();
  });
});

describe('bidRowShown', () => {
  // A case that shows the row; each table entry overrides only the fields it names. The
  // closed-list entry leaves the tab undefined, which passes the tab test, so `isClosed` alone
  // hides the row there.
  const live: BidRowCase = {
    hasDetails: true,
    tabstatus: 'on going',
    isClosed: undefined,
    upcoming: false,
    hasInitialBidPermission: undefined,
  };
  test.each<[string, Partial<BidRowCase>, boolean]>([
    ['a live card with details', {}, true],
    ['no details (yet, or a failed read)', { hasDetails: false }, false],
    ['a card without a tab status', { tabstatus: '' }, false],
    ['the closed list', { isClosed: true, tabstatus: undefined }, false],
    ['upcoming with the permission', { upcoming: true, hasInitialBidPermission: true }, true],
    ['upcoming, permission not said', { upcoming: true }, true],
    ['upcoming without the permission', { upcoming: true, hasInitialBidPermission: false }, false],
    ['ongoing, permission false is ignored', { hasInitialBidPermission: false }, true],
  ])('%s', (_case, fields, shown) => {
    expect(bidRowShown({ ...live, ...fields })).toBe(shown);
  });
});
