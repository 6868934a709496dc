/*
 * Sends the requests of the assignment form through ApiClient: one reads the waiting assignments,
 * three fetch suggestion lists, and one posts the finished trip. Each function calls
 * authorizedHeaders() when it is invoked, so the headers are built per request, and returns the
 * client's result as it comes, leaving the unwrapping of `results` and the handling of failures to
 * the caller.
 */
import { ApiClient } from '../../api/ApiClient';
import { authorizedHeaders } from '../../api/headers';
import type { UserDetails } from '../../store';
import type { AssignmentEntry, CreateTripRequest, SuggestionReply } from './assignTypes';

/** "Trips/GetAssign": what still waits for a vehicle. */
export function getAssignes(user: UserDetails) {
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
  return ApiClient.get<SuggestionReply>(
    'AutoComplete/GetVehicleNumbers',
    { UserType: user.userType, Page: 1, Search: ''.toUpperCase() },
    authorizedHeaders(),
  );
}

/**
 * Scoped by the transporter, where the vehicle lookup goes by user type; page 1 is all it asks
 * for.
 */
export function getDriverNames(user: UserDetails) {
  return ApiClient.get<SuggestionReply>(
    'AutoComplete/GetDriverNames',
    { TransporterID: user.transporterID, Page: 1, Name: '' },
    authorizedHeaders(),
  );
}

export function getDriverMobileNumber(user: UserDetails) {
  return ApiClient.get<SuggestionReply>(
    'AutoComplete/GetDriverMobileNumbers',
    { TransporterID: user.transporterID, Page: 1 },
    authorizedHeaders(),
  );
}

/** "Trips/CreateTrip": the assignment that creates the trip. */
export function assignDriver(request: CreateTripRequest) {
  return ApiClient.post('Trips/CreateTrip', request, authorizedHeaders());
}
