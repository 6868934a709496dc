/*
 * Checks how parkInBody and loadingCheckBody turn held values into request bodies, without
 * rendering a form. The park-in cases vary only the status, the loading check only the tarpaulin
 * answer.
 */
import { loadingCheckBody, parkInBody } from './parkingInRules';

// The key order of the posted body is pinned by the form's own flow.
describe('the ParkingIn body', () => {
  const summary = {
    tripID: 812,
    vehicleNumber: 'MH12AB1234',
    driverName: 'Ramesh',
    driverPhoneNumber: '9822012345',
    alternativeDriverName: 'Suresh',
    alternativeDriverPhone: '9822054321',
  };
  const body = (vehicleStatus: 'Approved' | 'Rejected') =>
    parkInBody({
      user: { userID: 31, userType: 'Parking Yard' },
      tripId: 812,
      summary,
      lrNumber: 'LR 42',
      remark: '',
      vehicleStatus,
      lrImage: '',
    });

  // toEqual compares the whole body, so the renaming is covered too: driverPhoneNumber goes out as
  // driverPhone and alternativeDriverName as alternativeDriver. A rejection carries the same
  // details as an approval.
  it.each(['Approved', 'Rejected'] as const)('%s records the summary as it was read', (status) => {
    expect(body(status)).toEqual({
      userID: 31,
      userType: 'Parking Yard',
      tripID: 812,
      driverName: 'Ramesh',
      driverPhone: '9822012345',
      alternativeDriver: 'Suresh',
      alternativeDriverPhone: '9822054321',
      vehicleNumber: 'MH12AB1234',
      lrNumber: 'LR 42',
      remark: '',
      vehicleStatus: status,
      lrImage: '',
    });
  });
});

// A missing answer falls back to "1" and gives true; "2" gives false. The trip id "812" stays
// text.
it.each([
  ['none picked', undefined, true],
  ['"Yes"', '1', true],
  ['"No"', '2', false],
])('the loading check with %s posts the tarpaulin checked: %p', (_, tarpaulin, checked) => {
  expect(
    loadingCheckBody({ user: { userID: 31 }, tripId: '812', remark: 'ok', tarpaulin, upload: 'u' }),
  ).toEqual({
    userID: 31,
    userType: 0,
    tripID: '812',
    remark: 'ok',
    isTarpaulinQualityChecked: checked,
    upload: 'u',
  });
});
