/*
 * Pins the rules behind the assign screens: when a load is late, which labels an auction type
 * gets, which message a form earns first and what body is sent. They are plain functions, so each
 * test passes values in and compares the result, with no rendering or service.
 */
import dayjs from 'dayjs';

import {
  auctionLabels,
  checkDriver,
  createTripRequest,
  emptyValues,
  isAssignDelayed,
  type AssignValues,
} from './assignRules';
import { testUser } from '../../test/renderWithProviders';

/**
 * Built from local parts, month 0 being January, so it shares the machine's zone with the texts
 * below, which name none.
 */
const NOW = dayjs(new Date(2026, 0, 10, 14, 30, 0));
const local = (moment: dayjs.Dayjs) => moment.format('YYYY-MM-DDTHH:mm:ss');

describe('the delay rule', () => {
  // The difference is cut to whole hours: 23 h 59 min gives 23 and is not late, while 24 is. Date
  // rolls 31 February over to 3 March, so the month check in readDateTime turns that text away.
  test.each([
    ['exactly 24 hours ago', local(NOW.subtract(24, 'hour')), true],
    ['23 h 59 min ago', local(NOW.subtract(23, 'hour').subtract(59, 'minute')), false],
    ['three days ago', local(NOW.subtract(3, 'day')), true],
    ['in the future', local(NOW.add(2, 'hour')), false],
    ['unreadable', '31 Feb 2026', false],
    ['absent', undefined, false],
    ['an impossible day', '2026-02-31T10:00:00', false],
  ])('a loading date-time %s is delayed: %s', (_case, value, delayed) => {
    expect(isAssignDelayed(value, NOW)).toBe(delayed);
  });
});

// An unknown type and a missing one fall through to the same labels: the card wording of a
// bidding, a dash for the number and the rate wording of a contract.
test.each([
  ['Bidding', 'Bidding No:', 'Bidding Number', 'Bid Rate'],
  ['Contract', 'Contract No:', 'Contract Number', 'Contract Rate'],
  ['Spot', 'Bidding No:', '-', 'Contract Rate'],
  [undefined, 'Bidding No:', '-', 'Contract Rate'],
])('an auction type %s labels the card %s, the rows %s and %s', (type, card, number, rate) => {
  expect(auctionLabels(type)).toEqual({ card, number, rate });
});

describe('checkDriver', () => {
  // Passes every check together with a remark, so a case that changes one field shows that field's
  // message.
  const filled: AssignValues = {
    vehicleNumber: { text: 'MH40AB1234' },
    driverName: { id: 4, text: 'Ramesh Pawar', title: 'Ramesh Pawar' },
    driverMobile: { text: '9822012345' },
    alternateName: null,
    alternateMobile: null,
  };
  // The mobile is judged by length alone: 9 and 11 characters fail, ten letters pass. With
  // everything empty the vehicle message wins, because the checks stop at the first failure.
  test.each<[string, Partial<AssignValues>, string, string | null]>([
    ['all empty: the vehicle first', emptyValues, '', 'Please enter valid vehicle number'],
    [
      'a vehicle typed then erased',
      { vehicleNumber: { text: '' } },
      'r',
      'Please enter valid vehicle number',
    ],
    [
      'a vehicle of blanks',
      { vehicleNumber: { text: '   ' } },
      'r',
      'Please enter valid vehicle number',
    ],
    ['no driver name', { driverName: null }, 'r', 'Please enter driver name'],
    ['a driver name of blanks', { driverName: { text: ' \t ' } }, 'r', 'Please enter driver name'],
    [
      'a mobile of 9 characters',
      { driverMobile: { text: '982201234' } },
      'r',
      'Please enter driver mobile number',
    ],
    [
      'a picked mobile of 11',
      { driverMobile: { id: 1, text: '98220123456' } },
      'r',
      'Please enter driver mobile number',
    ],
    ['no remark', {}, '', 'Please enter a remark'],
    ['everything, letters in the mobile', { driverMobile: { text: 'ABCDEFGHIJ' } }, 'r', null],
    ['everything', {}, 'r', null],
  ])('%s', (_case, change, remark, message) => {
    expect(checkDriver({ ...filled, ...change }, remark)).toBe(message);
  });
});

test('the assignment body holds its fields in the service order, picked and typed alike', () => {
  // Mixes a picked vehicle, with id and title, and a typed driver; only the text of either is
  // sent. An erased alternate name and a null alternate mobile both become ''.
  const body = createTripRequest(
    { id: 7101, totalDispatchQuantity: 24, balance: 0, vehicleSize: '22 Ft' },
    testUser({ transporterID: 501 }),
    {
      vehicleNumber: { id: 9, text: 'MH40AB1234', title: 'MH40AB1234' },
      driverName: { text: 'Ramesh Pawar' },
      driverMobile: { text: '9822012345' },
      alternateName: { text: '' },
      alternateMobile: null,
    },
    'Driver on leave tomorrow',
  );
  // Comparing entries makes the order count, since toEqual on two objects ignores it. The balance
  // of 0 must also arrive as 0.
  expect(Object.entries(body)).toEqual([
    ['biddingId', 7101],
    ['transporterId', 501],
    ['committedQuantity', 24],
    ['balanceQuantity', 0],
    ['requestType', 'Requisition'],
    ['ApplicationType', 'Haulvane'],
    ['vehicleSize', '22 Ft'],
    ['driverName', 'Ramesh Pawar'],
    ['phone', '9822012345'],
    ['vehicleNumber', 'MH40AB1234'],
    ['alternativeDriver', ''],
    ['alternativePhoneNumber', ''],
    ['remark', 'Driver on leave tomorrow'],
  ]);
});
