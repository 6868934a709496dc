/*
 * Fixes the rules shared by the cards and the details sheet: whether an amount may be placed, how
 * typed text is cleaned, how many attempts are allowed, how times read, which rank updates count
 * and what a bid sends. The rules are called directly, without drawing anything, on small records
 * built by `item`.
 */
import dayjs from 'dayjs';

import {
  attemptLimit,
  bidSubmission,
  checkLimit,
  countdownText,
  filterAmount,
  isCorrectAmount,
  rankUpdateApplies,
  startText,
  type BidTarget,
} from './bidRules';
import type { BidItem } from './bidTypes';

/**
 * An on-going auction by default; `fields` is spread last, so a case can override even the id and
 * the tab.
 */
const item = (fields: Partial<BidItem>): BidItem => ({
  id: 6103,
  tabstatus: 'on going',
  ...fields,
});

describe('checkLimit', () => {
  // The ceiling is the overall last rate less the quote difference: 1000 - 50 = 950. So 950 may be
  // placed and 951 may not.
  const ceiling950 = { overallTransportersLastBidRate: 1000, transporterQuotePriceDifference: 50 };
  // A new bid must be strictly below the own last one: against 900, 899 is placed and 900 is
  // refused. A missing rank refuses even 100 while the auction is on going, yet does not matter
  // for an upcoming one. A ceiling of 50 - 50 = 0 switches the ceiling test off, so 5000 is
  // placed.
  test.each<[string, string, Partial<BidItem>, boolean, ReturnType<typeof checkLimit>]>([
    ['equal to the own last bid', '900', { lastBidRate: 900, rank: 'L1' }, false, 'lesserPrice'],
    ['one below the own last bid', '899', { lastBidRate: 900, rank: 'L1' }, false, 'place'],
    ['above the ceiling 950', '951', { ...ceiling950, lastBidRate: 0 }, false, 'aboveCeiling'],
    ['at the ceiling 950, first bid', '950', { ...ceiling950 }, false, 'place'],
    [
      'at the ceiling but not below the own bid',
      '950',
      { ...ceiling950, lastBidRate: 950, rank: 2 },
      false,
      'lesserPrice',
    ],
    [
      'ceiling 0: no ceiling test',
      '5000',
      { overallTransportersLastBidRate: 50, transporterQuotePriceDifference: 50 },
      false,
      'place',
    ],
    ['first bid with an empty amount (the alert follows)', '', {}, false, 'place'],
    [
      'own last bid and an empty amount',
      '',
      { lastBidRate: 900, rank: 'L1' },
      false,
      'lesserPrice',
    ],
    ['own last bid but no rank', '100', { lastBidRate: 900, rank: null }, false, 'lesserPrice'],
    ['upcoming, lower amount and no rank', '800', { lastBidRate: 900, rank: null }, true, 'place'],
    ['upcoming, not lower', '900', { lastBidRate: 900, rank: null }, true, 'lesserPrice'],
    ['own last bid kept as typed text', '899', { lastBidRate: '900', rank: 'L1' }, false, 'place'],
  ])('%s', (_case, amount, fields, upcoming, expected) => {
    expect(checkLimit(amount, item(fields), upcoming)).toBe(expected);
  });
});

// Separators are dropped and the digits close up, so "1,2.5" becomes "125", not 12.5. Letters stay
// in the box; the check below is what refuses "12a".
test.each([
  ['1,2.5', '125'],
  ['-4 5#*;=+@!%$&<>{}[]\\/6', '456'],
  ['12a', '12a'],
])('the amount box keeps %j as %j', (typed, kept) => {
  expect(filterAmount(typed)).toBe(kept);
});

test.each([
  ['', false],
  ['0', false],
  ['12a', false],
  ['125', true],
])('only a whole amount above 0 may be sent: %j', (amount, ok) => {
  expect(isCorrectAmount(amount)).toBe(ok);
});

// Upcoming auctions get 100 whatever the record says. Otherwise a missing limit and a limit of 0
// both fall back to 4.
test.each<[Partial<BidItem>, boolean, number]>([
  [{ biddingLimit: 5 }, false, 5],
  [{ biddingLimit: 5 }, true, 100],
  [{}, false, 4],
  [{ biddingLimit: 0 }, false, 4],
])('attempt limit of %j (upcoming %s) is %i', (fields, upcoming, limit) => {
  expect(attemptLimit(item(fields), upcoming)).toBe(limit);
});

describe('countdown texts', () => {
  // Hours wrap at a full day, so 25 hours read as one hour; a time already past reads as zero, not
  // as a negative.
  test.each([
    [25 * 3600, '01:00:00'],
    [3 * 3600 + 5 * 60 + 9, '03:05:09'],
    [0, '00:00:00'],
    [-30, '00:00:00'],
  ])('%i seconds to the end read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  test('the start reads as hh:mm a', () => {
    // Built from local time and written without an offset, so the expected text does not depend on
    // the zone the tests run in.
    const start = dayjs().hour(14).minute(5).second(0).format('YYYY-MM-DDTHH:mm:ss');
    expect(startText(start)).toBe('02:05 pm');
  });
});

describe('rank updates', () => {
  // Meant for auction 6103 and transporter 501; each row changes the update, the record or both.
  // Ids must match as text, since either side may hold a number or a string.
  const update = { transporterID: 501, BiddingId: '6103', rank: 'L2', lastBidRate: 39950 };
  test.each<[string, Partial<BidItem>, object, boolean]>([
    ['the same id as text', { id: 6103 }, {}, true],
    ['the same id as a number', { id: '6103' }, { BiddingId: 6103 }, true],
    ['another auction', { id: 6104 }, {}, false],
    ['another transporter', { id: 6103 }, { transporterID: 502 }, false],
    ['an upcoming auction', { id: 6103, tabstatus: 'upcoming' }, {}, false],
  ])('%s', (_case, fields, change, applies) => {
    expect(rankUpdateApplies({ ...update, ...change }, item(fields), 501)).toBe(applies);
  });
});

describe('bidSubmission', () => {
  const user = { userID: 12, transporterID: 3 };
  test.each<[string, BidTarget, string | number]>([
    [
      'from a card, price as typed',
      { biddingID: 6103, vehicleSize: '9 MT', committedQuantity: 9 },
      '900',
    ],
    [
      'from the sheet, price as a number',
      { biddingID: 7001, vehicleSize: undefined, committedQuantity: '12.5' },
      875,
    ],
  ])('%s', (_case, target, price) => {
    // Comparing entries instead of the object also checks the order of the keys, and that
    // `vehicleSize` is present even when undefined, which `toEqual` on the object would let pass.
    expect(Object.entries(bidSubmission(user, target, price))).toEqual([
      ['userID', 12],
      ['biddingID', target.biddingID],
      ['transporterID', 3],
      ['vehicleSize', target.vehicleSize],
      ['price', price],
      ['committedQuantity', target.committedQuantity],
      ['remarks', ''],
      ['applicationType', 'Haulvane'],
    ]);
  });
});
