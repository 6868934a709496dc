import { ApiClient } from './ApiClient';
import { authorizedHeaders } from './headers';
import type { ApiResult } from './types';
import { withTitles, type SuggestionItem } from '../components/AutoCompleteDropdownNew';

/**
 * The vehicle and driver lookups both vehicle forms read. Each caller builds its own query: the
 * key order is the one it sends.
 */
export type VehicleNumbersQuery = {
  UserID?: number;
  UserType: string;
  Page: number;
  Search: string;
};
export type DriverNamesQuery = { TransporterID: number; Page: number; Name: string };
export type DriverMobileNumbersQuery = { TransporterID: number; Page: number };
export type SpecCodesQuery = {
  TransporterID: number;
  Page: number;
  BiddingID: string | number;
  VehicleType: string;
};

/** A paged lookup reply. */
export type Paged<Item = SuggestionItem> = { results?: Item[] };

export function getVehiclesNumbers<Item = SuggestionItem>(query: VehicleNumbersQuery) {
  return ApiClient.get<Paged<Item>>('AutoComplete/GetVehicleNumbers', query, authorizedHeaders());
}

export function getDriverNames<Item = SuggestionItem>(query: DriverNamesQuery) {
  return ApiClient.get<Paged<Item>>('AutoComplete/GetDriverNames', query, authorizedHeaders());
}

export function getDriverMobileNumber<Item = SuggestionItem>(query: DriverMobileNumbersQuery) {
  return ApiClient.get<Paged<Item>>(
    'AutoComplete/GetDriverMobileNumbers',
    query,
    authorizedHeaders(),
  );
}

export function getVehicleCapacity(query: SpecCodesQuery) {
  return ApiClient.get<SuggestionItem[]>(
    'AutoComplete/GetAllSpecCodes',
    query,
    authorizedHeaders(),
  );
}

/**
 * The suggestions of a lookup reply, titled for display: only a succeeded reply with data counts;
 * anything else gives an empty list and no message.
 */
export function suggestionsOf(
  reply: ApiResult<Paged | SuggestionItem[]> | undefined,
): SuggestionItem[] {
  if (!reply || !('succeeded' in reply) || reply.succeeded !== true || reply.data == null)
    return [];
  const items = Array.isArray(reply.data) ? reply.data : reply.data.results;
  return Array.isArray(items) ? withTitles(items) : [];
}
