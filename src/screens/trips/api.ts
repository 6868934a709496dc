import type { TripDetailsData, TripListReply } from './tripTypes';
import { ApiClient } from '../../api/ApiClient';
import { authorizedHeaders } from '../../api/headers';
import type { Params } from '../../api/types';

/** "Trips/GetTrips" with a list's own query (its key order is the list's). */
export function getTrips(query: Params) {
  return ApiClient.get<TripListReply>('Trips/GetTrips', query, authorizedHeaders());
}

export type TripDetailsQuery = {
  ID: number | string;
  UserID: number;
  TransporterID: number;
  UserType: string;
  TabName: string;
};

export function getTripsDetails(query: TripDetailsQuery) {
  return ApiClient.get<TripDetailsData>('Trips/GetTripsDetails', query, authorizedHeaders());
}

export type ParkingOutRequest = { tripID: number | string; userID: number; userType: string };

/** The yard lets a vehicle leave for the plant. */
export function parkingOut(body: ParkingOutRequest) {
  return ApiClient.post('Trips/ParkingOut', body, authorizedHeaders());
}
