/*
 * Turns the user's details into the requests of the assign screens. Two calls go straight to
 * ApiClient with authorized headers, and three narrow the shared lookups to the parameters wanted
 * here. Each function returns its call's promise as it is, so success and failure are left to the
 * caller.
 */
import type { AssignmentEntry, CreateTripRequest, Suggestion } from './assignTypes';
import { ApiClient } from '../../api/ApiClient';
import { authorizedHeaders } from '../../api/headers';
import {
  getDriverMobileNumber as getDriverMobileNumberLookup,
  getDriverNames as getDriverNamesLookup,
  getVehiclesNumbers as getVehiclesNumbersLookup,
} from '../../api/lookups';
import type { UserDetails } from '../../store';

/** "Trips/GetAssign": what still waits for a vehicle. */
export function getAssignes(user: UserDetails) {
  // The page is fixed at 1; a caller cannot ask for a later one.
  return ApiClient.get<AssignmentEntry[]>(
    'Trips/GetAssign',
    {
      UserID: user.userID,
      TransporterID: user.transporterID,
      UserType: user.userType,
      Page: 1,
    },
    authorizedHeaders(),
  );
}

// Unlike the re-assignment form, this lookup sends no UserID and asks for page 1.
export function getVehiclesNumbers(user: UserDetails) {
  return getVehiclesNumbersLookup<Suggestion>({
    UserType: user.userType,
    Page: 1,
    Search: ''.toUpperCase(),
  });
}

/**
 * Scoped by transporter, where the vehicle lookup goes by user type.
 */
export function getDriverNames(user: UserDetails) {
  return getDriverNamesLookup<Suggestion>({ TransporterID: user.transporterID, Page: 1, Name: '' });
}

export function getDriverMobileNumber(user: UserDetails) {
  return getDriverMobileNumberLookup<Suggestion>({ TransporterID: user.transporterID, Page: 1 });
}

/** "Trips/CreateTrip": the assignment that creates the trip. */
export function assignDriver(request: CreateTripRequest) {
  // The body is passed on as built, which keeps the field order of CreateTripRequest.
  return ApiClient.post('Trips/CreateTrip', request, authorizedHeaders());
}
