import { ApiClient } from '../../api/ApiClient';
import { authorizedHeaders } from '../../api/headers';
import type { UserDetails } from '../../store';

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

/** The `data` of "Settings/GetAppSettings": the support desk; a number may come as a number. */
export type AppSettings = {
  CallSupportNumber?: string | number | null;
  EmailSupportAddress?: string | number | null;
};

/** Asked without headers of our own: the support desk is the same for everybody. */
export function getAppSettings(transporterId: number) {
  return ApiClient.get<AppSettings>('Settings/GetAppSettings', { transporterId });
}

/** The text goes exactly as typed; blanks alone are feedback too. */
export function submitAppFeedback(comment: string) {
  return ApiClient.post('Settings/SubmitAppFeedback', { comment }, authorizedHeaders());
}

/** One row of "Transporters/AccountStatements"; every field is shown as it comes. */
export type AccountStatementItem = {
  shipmentNumber?: string | null;
  lrNumber?: string | null;
  freightCharges?: number | string | null;
  pendingAmount?: number | string | null;
  advanceAmount?: number | string | null;
  deductionAmount?: number | string | null;
  retentionAmount?: number | string | null;
  dispatchedDate?: string | null;
  documentDate?: string | null;
  deductionRemarks?: string | null;
};

/** The service reads the keys in this order. */
export type AccountStatementQuery = {
  TransporterID: number;
  FromDate: string;
  ToDate: string;
  Search: string;
};

export function getAccountStatements(query: AccountStatementQuery) {
  return ApiClient.get<AccountStatementItem[]>(
    'Transporters/AccountStatements',
    query,
    authorizedHeaders(),
  );
}
