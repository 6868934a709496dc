/*
 * Pins the rules behind the re-assign form without rendering it: which problem is reported first,
 * when a capacity yields a spec code, and what the posted body holds. Each table row changes a
 * valid base in one or two places, so the row shows just what matters.
 */
import { editDriverBody, reAssignProblem, specProcessCode } from './reAssignRules';

describe('re-assignment rules', () => {
  const valid = {
    vehicleNumber: { title: 'MH12AB1234' },
    driverName: { title: 'Ramesh' },
    driverPhone: { title: '9822012345' },
    remark: 'ok',
  };
  // Rows that break two rules fix the order of the checks: vehicle, driver, phone, remark. Nine
  // and eleven characters are both refused. The last row passes because the phone is judged by
  // length alone and a blank remark counts as filled, whereas blanks in the vehicle or driver name
  // do not.
  it.each([
    [{ vehicleNumber: {}, driverName: { title: '' } }, 'Please enter vehicle number'],
    [{ vehicleNumber: { title: '   ' } }, 'Please enter vehicle number'],
    [{ driverName: { title: '' }, driverPhone: { title: '1' } }, 'Please enter driver name'],
    [{ driverName: { title: ' \t ' } }, 'Please enter driver name'],
    [{ driverPhone: { title: '982201234' }, remark: '' }, 'Please enter valid mobile number'],
    [{ driverPhone: { title: '98220123456' } }, 'Please enter valid mobile number'],
    [{ driverPhone: {} }, 'Please enter valid mobile number'],
    [{ remark: '' }, 'Please enter a remark'],
    [{ driverPhone: { title: 'abcdefghij' }, remark: ' ' }, null],
  ])('%p gives %p', (change, problem) =>
    expect(reAssignProblem({ ...valid, ...change })).toBe(problem),
  );

  // The code is the item's id and is never looked up from the title: '32 Ft' without a usable id
  // gives ''.
  it.each([
    [{ id: 'SPC-CNT-32', title: '32 Ft' }, 'SPC-CNT-32'],
    [{ title: '32' }, ''],
    [{ title: '' }, ''],
    [{ id: '', title: '32 Ft' }, ''],
  ])('capacity %p posts spec code %p', (capacity, code) =>
    expect(specProcessCode(capacity)).toBe(code),
  );
});

describe('the EditDriver body', () => {
  // The capacity has a title but an empty id, like a trip's own size that was not picked from the
  // list.
  const inputs = {
    vehicleNumber: { id: 3, title: 'MH12AB1234' },
    driverName: { title: 'Ramesh' },
    driverPhone: { title: '9822012345' },
    alternativeDriver: { title: undefined },
    alternativePhone: { title: '' },
    capacity: { id: '', title: '32 Ft' },
  };
  const body = (change: Partial<typeof inputs> = {}) =>
    editDriverBody({
      tripId: 812,
      user: { userID: 31, userType: 'Transporter' },
      inputs: { ...inputs, ...change },
      remark: 'driver on leave',
    });

  it('sends its fields in the order the service reads them', () => {
    // Object.keys follows insertion order, so moving a field in the builder fails here even when
    // the values stay right.
    expect(Object.keys(body())).toEqual([
      'tripId',
      'userID',
      'userType',
      'requestType',
      'driverName',
      'phone',
      'vehicleNumber',
      'alternativeDriver',
      'alternativePhoneNumber',
      'remark',
      'SpecProcessCode',
      'Vehiclecapchange',
    ]);
  });

  it.each([
    [
      'the typed texts, not the picked ids',
      {},
      { vehicleNumber: 'MH12AB1234', phone: '9822012345' },
    ],
    [
      'an absent alternate as absent',
      {},
      { alternativeDriver: undefined, alternativePhoneNumber: '' },
    ],
    ["the trip's own capacity as no spec code", {}, { SpecProcessCode: '' }],
    [
      'a picked capacity as its spec code',
      { capacity: { id: 'SPC-CNT-32', title: '32 Ft' } },
      { SpecProcessCode: 'SPC-CNT-32' },
    ],
  ] as const)('carries %s', (_, change, expected) => {
    // The shared fields are checked again in each row, so a changed input must not disturb them.
    expect(body(change)).toMatchObject({
      tripId: 812,
      userID: 31,
      userType: 'Transporter',
      requestType: '',
      remark: 'driver on leave',
      Vehiclecapchange: 'Y',
      ...expected,
    });
  });
});
