import { ClientSettings } from '../api/Environment';
import type { UserDetails } from '../store';
import type { DeviceRegistration } from './sessionStartApi';

/** The prefix and the user id padded to five digits: a GUID for ids of up to five digits. */
export function deviceClientId(userID: number): string {
  return `${ClientSettings.clientIdPrefix}${String(userID).padStart(5, '0')}`;
}

export type DeviceNaming = Pick<DeviceRegistration, 'platform' | 'version' | 'buildNumber'>;

/** The body of "Devices/SaveToken", members in the order the service reads them. */
export function deviceRegistration(
  user: Pick<UserDetails, 'userType' | 'userID'>,
  device: DeviceNaming,
  tokenString: string | null,
): DeviceRegistration {
  return {
    application: 'ORVA shipment advance',
    userType: user.userType,
    userId: user.userID,
    clientId: deviceClientId(user.userID),
    platform: device.platform,
    version: device.version,
    buildNumber: device.buildNumber,
    tokenString,
  };
}
