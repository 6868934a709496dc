import { feedbackBody } from './feedbackRules';
import { ApiClient } from '../../api/ApiClient';
import { authorizedHeaders } from '../../api/headers';

/** The `data` of "Settings/GetAppSettings": the support desk; a number may come as a number. */
export type AppSettings = {
  CallSupportNumber?: string | number | null;
  EmailSupportAddress?: string | number | null;
};

/** Asked without headers of our own: the support desk is the same for everybody. */
export function getAppSettings(transporterId: number) {
  return ApiClient.get<AppSettings>('Settings/GetAppSettings', { transporterId });
}

export function submitAppFeedback(comment: string) {
  return ApiClient.post('Settings/SubmitAppFeedback', feedbackBody(comment), authorizedHeaders());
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
