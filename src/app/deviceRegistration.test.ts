/*
 * Pins the client id's padding and the exact shape of the registration body built from a user, a
 * device and a push token.
 */
import { deviceClientId, deviceRegistration } from './deviceRegistration';
import { ClientSettings } from '../api/Environment';

describe('deviceClientId', () => {
  test.each([
    [1, '00001'],
    [1234, '01234'],
    [12345, '12345'],
    [123456, '123456'],
  ])('user %i gets the client id suffix %s', (userID, suffix) => {
    const clientId = deviceClientId(userID);
    expect(clientId).toBe(`${ClientSettings.clientIdPrefix}${suffix}`);
    expect(clientId).toHaveLength(ClientSettings.clientIdPrefix.length + suffix.length);
  });

  // The prefix takes 31 characters, so five digits give a GUID's 36 and six give 37. Padding only
  // lengthens short ids; it never cuts long ones.
  test('a six-digit id makes the client id one longer than a GUID', () => {
    expect(deviceClientId(123456)).toHaveLength(37);
    expect(deviceClientId(7)).toMatch(/^\w{8}-\w{4}-\w{4}-\w{4}-\w{12}$/);
  });
});

describe('deviceRegistration', () => {
  const device = { platform: 'web', version: '1.0.1', buildNumber: '1' };

  test.each([
    ['a stored push token', 'push-token-1'],
    ['no push token', null],
  ])('with %s the body keeps the order the service reads', (_case, tokenString) => {
    const body = deviceRegistration({ userType: 'Transporter', userID: 7 }, device, tokenString);
    // Compares entries as an array because `toEqual` on two objects ignores member order. A
    // missing token must still appear, as `null`.
    expect(Object.entries(body)).toEqual([
      ['application', 'ORVA shipment advance'],
      ['userType', 'Transporter'],
      ['userId', 7],
      ['clientId', deviceClientId(7)],
      ['platform', 'web'],
      ['version', '1.0.1'],
      ['buildNumber', '1'],
      ['tokenString', tokenString],
    ]);
  });
});
