/*
 * Makes two authorized requests, one reading the dashboard's counts and one posting the device's
 * registration. Both hand back the client's reply as it comes, so judging success is left to the
 * caller.
 */
import { ApiClient } from '../api/ApiClient';
import { authorizedHeaders } from '../api/headers';
import type { UserDetails } from '../store';

/** The `data` of "Account/getHomeData". */
export type DashboardCounts = {
  reportingPendingCount?: number;
  readyForDispatchCount?: number;
  inTransitCount?: number;
};

/** The body of "Devices/SaveToken"; the service reads the members in this order. */
export type DeviceRegistration = {
  application: string;
  userType: string;
  userId: number;
  clientId: string;
  platform: string;
  version: string;
  buildNumber: string;
  tokenString: string | null;
};

/**
 * The query's names differ in case from the store's: `transporterID` goes out as `transporterId`,
 * `userID` as `userId`.
 */
export function getDashboardData(user: UserDetails, jwToken: string) {
  return ApiClient.get<DashboardCounts>(
    'Account/getHomeData',
    { userType: user.userType, transporterId: user.transporterID, userId: user.userID },
    authorizedHeaders(jwToken),
  );
}

export function saveDeviceToken(registration: DeviceRegistration, jwToken: string) {
  return ApiClient.post('Devices/SaveToken', registration, authorizedHeaders(jwToken));
}
