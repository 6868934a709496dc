/*
 * Pins down the rules behind the advance request: the ceiling and its label, the message each set
 * of entries earns, and the posted body. Most cases are table rows that change a few fields of one
 * shared base entry. Expected messages are read from MESSAGES, so rewording a text breaks nothing
 * here, while returning a different message does.
 */
import {
  AdvanceType,
  MESSAGES,
  advanceRequestBody,
  checkAdvance,
  transporterLimit,
  transporterMaxText,
  type AdvanceEntries,
} from './advanceRules';

/**
 * Taken by position, so reordering AdvanceType would swap the two names.
 */
const [AMOUNT, PERCENTAGE] = AdvanceType;
const { noType, overLimit, noAmount } = MESSAGES;

/**
 * The base has an empty transporter amount and therefore fails with noAmount by itself; a passing
 * case must supply an amount. Its price of 100 puts the ceiling at 70. Overrides are spread last
 * so that they win.
 */
const entries = (overrides: Partial<AdvanceEntries>): AdvanceEntries => ({
  type: AMOUNT,
  committedPrice: 100,
  transporterAmount: '',
  driverRequested: false,
  driverAmount: '',
  ...overrides,
});

describe('the limit and its label', () => {
  // The row for 90 keeps the floating-point product 62.99999999999999, which is why its label is
  // 62 and not 63. Without a type, limit and label are those of a percentage.
  it.each([
    [AMOUNT, 100, 70, '70'],
    [AMOUNT, 155, 108.5, '108'],
    [AMOUNT, 90, 62.99999999999999, '62'],
    [PERCENTAGE, 155, 70, '70%'],
    [null, 155, 70, '70%'],
  ])('%o of %d: limit %d, label %s', (type, price, limit, label) => {
    // toBe compares exactly, so rounding the limit would fail the rows for 155 and 90.
    expect(transporterLimit(type, price)).toBe(limit);
    expect(transporterMaxText(type, price)).toBe(label);
  });
});

describe('checkAdvance', () => {
  // The first element of each row is only the test's title. Driver rows pass through two steps: 60
  // is below the ceiling of 70 but above the transporter's 50, so it is overLimit, while exactly
  // 70 against a transporter's 70 gets past that comparison and ends as noAmount.
  it.each<[string, Partial<AdvanceEntries>, string | null]>([
    ['no type, both empty', { type: null }, noType],
    [
      'no type, amounts typed',
      { type: null, transporterAmount: '10', driverRequested: true, driverAmount: '5' },
      noType,
    ],
    ['at the limit', { transporterAmount: '70' }, null],
    ['one above the limit', { transporterAmount: '71' }, overLimit],
    ['155: 108 passes', { committedPrice: 155, transporterAmount: '108' }, null],
    ['155: 109 is refused', { committedPrice: 155, transporterAmount: '109' }, overLimit],
    ['90: 63 is above 62.99…', { committedPrice: 90, transporterAmount: '63' }, overLimit],
    [
      'percentage 70 passes',
      { type: PERCENTAGE, committedPrice: 155, transporterAmount: '70' },
      null,
    ],
    [
      'percentage 71 is refused',
      { type: PERCENTAGE, committedPrice: 155, transporterAmount: '71' },
      overLimit,
    ],
    ['no tick, empty amount', {}, noAmount],
    // The amount posted is the amount checked: 70.9 is 70.9, not 70.
    ['a decimal above the limit', { transporterAmount: '70.9' }, overLimit],
    ['a decimal under the limit', { transporterAmount: '69.5' }, null],
    ['blanks around a number', { transporterAmount: ' 50 ' }, null],
    ['zero', { transporterAmount: '0' }, noAmount],
    ['a negative amount', { transporterAmount: '-5' }, noAmount],
    ['digits then letters', { transporterAmount: '12abc' }, noAmount],
    [
      'driver above the transporter',
      { transporterAmount: '50', driverRequested: true, driverAmount: '60' },
      overLimit,
    ],
    [
      'driver above the limit',
      { transporterAmount: '70', driverRequested: true, driverAmount: '71' },
      overLimit,
    ],
    [
      'driver at the limit',
      { transporterAmount: '70', driverRequested: true, driverAmount: '70' },
      noAmount,
    ],
    ['driver empty', { transporterAmount: '50', driverRequested: true }, noAmount],
    [
      'driver zero',
      { transporterAmount: '50', driverRequested: true, driverAmount: '0' },
      noAmount,
    ],
    ['transporter empty, driver typed', { driverRequested: true, driverAmount: '10' }, noAmount],
    [
      'driver under both',
      { transporterAmount: '50', driverRequested: true, driverAmount: '20' },
      null,
    ],
    [
      'an unticked driver amount is not checked',
      { transporterAmount: '50', driverAmount: 'x' },
      null,
    ],
  ])('%s', (_case, overrides, message) => {
    expect(checkAdvance(entries(overrides))).toBe(message);
  });
});

describe('advanceRequestBody', () => {
  it('sends no driver amount once the tick is cleared', () => {
    // The driver amount of 20 is still filled in, as it is on the sheet after the tick is cleared.
    const body = advanceRequestBody(
      812,
      { userID: 35, transporterID: 7 },
      { type: PERCENTAGE, transporterAmount: '40', driverRequested: false, driverAmount: '20' },
    );
    // toMatchObject looks at these two fields alone; the rest of the body is not checked here.
    expect(body).toMatchObject({ driverAmount: '', isDriverPaymentRequested: false });
  });
});
