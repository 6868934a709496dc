/*
 * Moves trips through the parking yard and plant checks, reassigns vehicles and drivers, and fills
 * the pickers for those edits. The posting handlers share one order: resolve the token's user,
 * check role and claimed identity, find a trip visible to that user, read the body, and only then
 * test whether the step is due. The stage moves go through moveTrip, which updates the trip in
 * place and rebuilds its details. Gate-in answers are held per trip object for GetGateInspection.
 * The picker routes use firmsOf to decide whose vehicles and drivers are offered.
 */
import { Router, type Request, type Response } from 'express';

import type { Context } from '../context';
import {
  HttpError,
  badRequest,
  bodyBoolean,
  bodyNumber,
  bodyString,
  queryText,
  requireObjectBody,
  requireQuery,
  requireQueryInt,
  type JsonObject,
} from '../http';
import { buildTripDetails } from '../seed/details';
import { DRIVER_ROSTER, SPEC_CODES, VEHICLE_ROSTER } from '../seed/lookups';
import { STATUS_COLOURS, type TripPhase } from '../seed/trips';
import type { UserRecord } from '../seed/users';
import { findUser, type StandinState, type TripRecord } from '../state';
import { listOf, roleOf } from './trips';

// Answers a checklist posts, kept per trip so the gate-in view can show them.
const gateInRecords = new WeakMap<TripRecord, Record<string, string>>();
const parkInRecords = new WeakMap<TripRecord, Record<string, string>>();

/**
 * Builds the error without throwing it, so the throw stays at the call and TypeScript sees the
 * branch end there.
 */
const forbidden = (message: string) => new HttpError(403, message);

/**
 * An id that matches no user ends in 403, so callers can use the result without a null check.
 */
function tokenUser(state: StandinState, res: Response): UserRecord {
  const user = findUser(state, Number(res.locals.userId));
  if (!user) throw forbidden('Unknown user');
  return user;
}

/** The user a request speaks for must be the token's own. */
function sameUser(user: UserRecord, userId: number, userType?: unknown) {
  if (userId !== user.details.userID) throw forbidden(`User ${userId} is not the signed-in user`);
  // Leaving userType out skips this test. A wrong id is a 403, while a wrong type for the right id
  // counts as a bad request.
  if (userType !== undefined && userType !== user.details.userType) {
    throw badRequest(`User ${userId} is not of type "${String(userType)}"`);
  }
}

/**
 * Accepts an integer or a string of digits, so 42 and "42" both give 42, while "4.2", "" and null
 * are refused. visibleTrip compares with ===, which is why the text must become a number here.
 */
function tripIdOf(value: unknown, key: string): number {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw badRequest(`Body field "${key}" must be a trip id`);
  }
  return id;
}

/** A trip the user works on; another user's trip is as good as missing. */
function visibleTrip(state: StandinState, user: UserRecord, id: number): TripRecord {
  // An unknown id and a trip outside the user's lists give the same 404, so the answer does not
  // reveal that the trip exists.
  const trip = state.trips.find((t) => t.item.id === id);
  if (!trip || listOf(user, trip) === null) throw new HttpError(404, 'Trip not found');
  return trip;
}

/**
 * A user for whom roleOf gives null is refused whatever roles are listed.
 */
function requireRole(user: UserRecord, ...roles: string[]) {
  const role = roleOf(user);
  if (role === null || !roles.includes(role)) {
    throw forbidden(`Not allowed for user type "${user.details.userType}"`);
  }
}

/**
 * Carries out a stage change on the stored trip without checking that it is allowed; callers must
 * test the current list, phase or stage first.
 */
function moveTrip(
  trip: TripRecord,
  phase: TripPhase,
  status: string,
  tripStage: string | undefined,
) {
  // These fields and listedOn are written before buildTripDetails runs, so the rebuilt details
  // start from the new values. The rebuild replaces the old details object whole. Dropping the
  // milliseconds turns a time ending in 5.700 seconds into 5.000.
  trip.phase = phase;
  trip.item.status = status;
  trip.item.color = STATUS_COLOURS[status] ?? '#607d8b';
  // Removing the property keeps the previous stage from lingering on the item.
  if (tripStage === undefined) delete trip.item.tripStage;
  else trip.item.tripStage = tripStage;
  // Whole seconds, as the lists write their windows: a reload at once finds the trip.
  trip.listedOn = new Date(Math.floor(Date.now() / 1000) * 1000);
  // The details follow the move (the gate-out entry, the gate-in slip).
  trip.details = buildTripDetails(trip);
}

/**
 * Used for well-formed requests that cannot go ahead: the HTTP status stays a success and
 * succeeded is false. It does not end the handler, so callers return right after it.
 */
const refused = (res: Response, message: string) => res.json({ succeeded: false, message });

/** The media store's own addresses are kept as paths; the lists add the caller's origin. */
function mediaPath(address: string): string | undefined {
  // A full http or https address ending in /media/files/lr1.jpg gives "/media/files/lr1.jpg". An
  // empty string, another path, or an address with a query gives undefined.
  const match = /^https?:\/\/[^/]+(\/media\/files\/[^?#]+)$/.exec(address);
  return match ? match[1] : undefined;
}

/**
 * Copies just the named keys, so extra fields in the body never reach the stored answers.
 */
function requireFields(body: JsonObject, keys: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) out[key] = bodyString(body, key);
  return out;
}

/**
 * These must be present in the post, but their values are not stored; GateOutInspection uses only
 * the upload sent with them.
 */
const GATE_OUT_ANSWERS = [
  'dispatchDocuments',
  'driverIdentification',
  'hamalClearance',
  'tarpaulinCoveredProperlyOrNot',
  'tarpaulinSealsAvailable',
  'stepneyHandedOverToDriver',
  'vehicleFrisking',
];

/**
 * GetGateInspection reads its view from these keys. Taking out a name it uses leaves that value
 * undefined, and the field then disappears from the JSON answer.
 */
const GATE_IN_ANSWERS = [
  'loadingDocuments',
  'qoroTrustContributionSlip',
  'drivingLicense',
  'vehicleFrisking',
  'stepneySurrenderedAtGate',
  'breathAlcoholicAnalyzerTest',
  'inflammableMaterialCarrying',
  'forCovering',
  'forFloor',
  'vehicleAcceptedForLoading',
  'remarks',
  'vehicleFriskingUploadDocuments',
  'stepneyUploadDocuments',
  'breathAlcoholicAnalyzerTestUploadDocuments',
  'inflammableMaterialUploadDocuments',
  'uploadedLoadingDocuments',
  'forCoveringUploadDocuments',
  'forFloorUploadDocuments',
];

/**
 * Names are matched exactly as posted, which is why "pucdocuments" has no capital.
 * ParkInInspection itself reads remark and vehicleAcceptedForLoading from the collected answers.
 */
const PARK_IN_ANSWERS = [
  'userType',
  'qoroTrustContributionSlip',
  'vehicleFrisking',
  'vehicleFriskingUploadDocuments',
  'breathAlcoholicAnalyzerTest',
  'inflammableMaterialCarrying',
  'loadingDocuments',
  'loadingDocumentFiles',
  'registrationCertificate',
  'registrationCertificateDocuments',
  'insuranceCertificate',
  'insuranceCertificateDocuments',
  'fitnessCertificate',
  'fitnessCertificateDocuments',
  'roadTax',
  'roadTaxDocuments',
  'puc',
  'pucdocuments',
  'permit',
  'permitDocuments',
  'drivingLicense',
  'drivingLicenseDocuments',
  'windScreen',
  'windScreenDocuments',
  'engineSpillage',
  'engineSpillageDocuments',
  'numberPlate',
  'numberPlateDocuments',
  'bodyCondition',
  'bodyConditionDocuments',
  'stepneyAndTools',
  'stepneyDocuments',
  'forCovering',
  'forCoveringDocuments',
  'forFloor',
  'forFloorDocuments',
  'vehicleAcceptedForLoading',
  'remark',
];

/**
 * The match is exact, so "yes" and "" are refused. The message names vehicleAcceptedForLoading, so
 * the helper suits that field alone.
 */
function yesOrNo(value: string): boolean {
  if (value !== 'Yes' && value !== 'No') {
    throw badRequest('Body field "vehicleAcceptedForLoading" must be "Yes" or "No"');
  }
  return value === 'Yes';
}

/** The transporters whose drivers and vehicles a user may be offered. */
function firmsOf(state: StandinState, user: UserRecord, transporterId: number): number[] {
  // Applies to employees as well: they must send their own transporterID, even though their firms
  // are worked out from trips below.
  if (transporterId !== user.details.transporterID) {
    throw forbidden(`TransporterID ${transporterId} does not belong to the signed-in user`);
  }
  if (roleOf(user) === 'transporter') return [transporterId];
  // Employees work for no firm: they are offered the firms of the trips they handle.
  const firms = new Set<number>();
  // The set keeps a firm once, however many of its trips the user handles.
  for (const trip of state.trips) if (listOf(user, trip) !== null) firms.add(trip.transporterId);
  // The comparison is needed because a plain sort orders numbers as text and would put 10 before
  // 9.
  return [...firms].sort((a, b) => a - b);
}

/**
 * The matches go out as a single page, so totalCount is simply the length of results.
 */
const paged = (results: { id: number | string; text: string }[]) => ({
  succeeded: true,
  message: '',
  data: { results, totalCount: results.length },
});

export function tripActionRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state } = ctx;

  router.get('/GetDetails', ctx.requireBearer, (req, res) => {
    const user = tokenUser(state, res);
    sameUser(user, requireQueryInt(req.query, 'UserID'), requireQuery(req.query, 'UserType'));
    const text = requireQuery(req.query, 'TripID');
    // Tested before Number, which would otherwise turn "1e3" into 1000 and look up a trip nobody
    // asked for.
    if (!/^\d+$/.test(text)) throw badRequest('Query field "TripID" must be a trip id');
    const trip = visibleTrip(state, user, Number(text));
    // The firm's name is taken from the first transporter user with the trip's transporterId; with
    // no such user the name is sent as "".
    const firm = state.users.find(
      (u) => roleOf(u) === 'transporter' && u.details.transporterID === trip.transporterId,
    );
    // The quantity counts as dispatched once the post-loading check has moved the trip to
    // gateOutPending. In phases other than these two, the answer is 0.
    const loaded = trip.phase === 'gateOutPending' || trip.phase === 'inTransit';
    res.json({
      succeeded: true,
      message: '',
      data: {
        tripID: trip.item.id,
        tripNumber: trip.item.tripNumber,
        biddingorContractNumber: trip.item.biddingNumber,
        transporterName: firm?.details.transporterName ?? '',
        vehicleNumber: trip.item.vehicleNumber,
        driverName: trip.item.driverName,
        driverPhoneNumber: trip.item.driverPhone,
        alternativeDriverName: trip.item.alternativeDriver,
        alternativeDriverPhone: trip.item.alternativePhone,
        totalDispatchQuantity: loaded ? trip.quantityMt : 0,
      },
    });
  });

  router.post('/ParkingIn', ctx.requireBearer, (req, res) => {
    const user = tokenUser(state, res);
    requireRole(user, 'yard');
    const body = requireObjectBody(req);
    sameUser(user, bodyNumber(body, 'userID'), bodyString(body, 'userType'));
    const trip = visibleTrip(state, user, tripIdOf(body.tripID, 'tripID'));
    const lrNumber = bodyString(body, 'lrNumber');
    // Must be present, but the text is not kept.
    bodyString(body, 'remark');
    const status = bodyString(body, 'vehicleStatus');
    const lrImage = bodyString(body, 'lrImage');
    if (status !== 'Approved' && status !== 'Rejected') {
      throw badRequest('Body field "vehicleStatus" must be "Approved" or "Rejected"');
    }
    if (lrNumber === '' || lrNumber.length > 10) {
      throw badRequest('Body field "lrNumber" must hold 1 to 10 characters');
    }
    // Tested after the body, so a malformed post fails as a bad request even for a trip that has
    // already reported. A refusal here leaves the trip unchanged.
    if (listOf(user, trip) !== 'Reporting Pending') {
      return refused(res, 'Vehicle has already reported at the parking yard');
    }
    const image = mediaPath(lrImage);
    // An image address that mediaPath does not recognise is left out without an error, and the LR
    // number is saved on its own.
    trip.item.parkIn = image ? { lrnumber: lrNumber, lrImage: image } : { lrnumber: lrNumber };
    // Both outcomes end in phase "reported" with the same status; the stage alone tells them
    // apart. ParkInInspection accepts "Parking-In Inspection" and refuses the "Parking-In" set for
    // a rejected vehicle.
    if (status === 'Approved') {
      moveTrip(trip, 'reported', 'Reported at Parking', 'Parking-In Inspection');
      return res.json({ succeeded: true, message: 'Vehicle parked in successfully' });
    }
    // A refused vehicle waits at the yard; its stage says why.
    moveTrip(trip, 'reported', 'Reported at Parking', 'Parking-In');
    res.json({ succeeded: true, message: 'Vehicle parking in rejected' });
  });

  router.post('/ParkInInspection', ctx.requireBearer, (req, res) => {
    const user = tokenUser(state, res);
    requireRole(user, 'yard');
    const body = requireObjectBody(req);
    // The raw value is passed on, so this post may leave userType out; if sent, it must match.
    sameUser(user, bodyNumber(body, 'userID'), body.userType);
    const trip = visibleTrip(state, user, tripIdOf(body.tripID, 'tripID'));
    const answers = requireFields(body, PARK_IN_ANSWERS);
    if (answers.remark === '') throw badRequest('Body field "remark" must not be empty');
    const accepted = yesOrNo(answers.vehicleAcceptedForLoading);
    // The list alone is not enough, since a vehicle rejected by ParkingIn is in the same phase
    // with another stage.
    if (listOf(user, trip) !== 'Reported' || trip.item.tripStage !== 'Parking-In Inspection') {
      return refused(res, 'Parking-in inspection is not due for this vehicle');
    }
    parkInRecords.set(trip, answers);
    // Approval sets the stage ParkingOut asks for. Rejection ends in phase "exited" and keeps the
    // inspection's name as the stage, showing where the trip stopped.
    if (accepted) {
      moveTrip(trip, 'reported', 'Parking-In Inspection Approved', 'Exit from Parking');
      return res.json({ succeeded: true, message: 'Parking-in inspection approved' });
    }
    moveTrip(trip, 'exited', 'Parking-In Inspection Rejected', 'Parking-In Inspection');
    res.json({ succeeded: true, message: 'Parking-in inspection rejected' });
  });

  router.post('/ParkingOut', ctx.requireBearer, (req, res) => {
    const user = tokenUser(state, res);
    requireRole(user, 'yard');
    const body = requireObjectBody(req);
    sameUser(user, bodyNumber(body, 'userID'), bodyString(body, 'userType'));
    const trip = visibleTrip(state, user, tripIdOf(body.tripID, 'tripID'));
    // The stage "Exit from Parking" is set by an approved parking-in inspection, so a vehicle
    // cannot leave the yard for the plant without one.
    if (listOf(user, trip) !== 'Reported' || trip.item.tripStage !== 'Exit from Parking') {
      return refused(res, 'Vehicle is not cleared to leave the parking yard');
    }
    moveTrip(trip, 'gateInPending', 'Gate In Pending', 'Gate In Inspection');
    res.json({ succeeded: true, message: 'Vehicle exited from parking successfully' });
  });

  router.post('/GateInInspection', ctx.requireBearer, (req, res) => {
    const user = tokenUser(state, res);
    requireRole(user, 'plant');
    const body = requireObjectBody(req);
    sameUser(user, bodyNumber(body, 'UserId'));
    const trip = visibleTrip(state, user, tripIdOf(body.tripId, 'tripId'));
    const answers = requireFields(body, GATE_IN_ANSWERS);
    if (answers.remarks === '') throw badRequest('Body field "remarks" must not be empty');
    const accepted = yesOrNo(answers.vehicleAcceptedForLoading);
    // Phase and stage must both match. ParkingOut sets this same stage text under phase
    // gateInPending, so the stage by itself would not prove the vehicle is due.
    if (trip.phase !== 'underLoading' || trip.item.tripStage !== 'Gate In Inspection') {
      return refused(res, 'Gate-in inspection is not due for this vehicle');
    }
    // Keyed by the trip object itself. moveTrip edits that object rather than replacing it, so the
    // answers can still be found after the move.
    gateInRecords.set(trip, answers);
    // Approval stays in phase underLoading but changes the stage, so a second post is refused. A
    // rejection keeps the stage, and there the new phase does the blocking.
    if (accepted) {
      moveTrip(trip, 'underLoading', 'Inside Plant', 'First Weighment');
      return res.json({ succeeded: true, message: 'Gate-in inspection approved' });
    }
    moveTrip(trip, 'exited', 'Moved Out', 'Gate In Inspection');
    res.json({ succeeded: true, message: 'Gate-in inspection rejected' });
  });

  router.get('/GetGateInspection', ctx.requireBearer, (req, res) => {
    const user = tokenUser(state, res);
    requireRole(user, 'plant', 'transporter');
    const text = requireQuery(req.query, 'TripID');
    if (!/^\d+$/.test(text)) throw badRequest('Query field "TripID" must be a trip id');
    const trip = visibleTrip(state, user, Number(text));
    // Answers exist for approved and rejected inspections alike. They live in memory, so after a
    // restart this is undefined and the request is refused.
    const answers = gateInRecords.get(trip);
    if (!answers) return refused(res, 'No gate-in inspection recorded for this trip');
    // The view's photo fields are named apart from the posted ones.
    res.json({
      succeeded: true,
      message: '',
      data: {
        tripId: trip.item.id,
        loadingDocuments: answers.loadingDocuments,
        qoroTrustContributionSlip: answers.qoroTrustContributionSlip,
        drivingLicense: answers.drivingLicense,
        vehicleFrisking: answers.vehicleFrisking,
        vehicleFriskingDocuments: answers.vehicleFriskingUploadDocuments,
        stepneySurrenderedAtGate: answers.stepneySurrenderedAtGate,
        breathAlcoholicAnalyzerTest: answers.breathAlcoholicAnalyzerTest,
        breathAlcoholicAnalyzerTestDocuments: answers.breathAlcoholicAnalyzerTestUploadDocuments,
        inflammableMaterialCarrying: answers.inflammableMaterialCarrying,
        inflammableMaterialDocuments: answers.inflammableMaterialUploadDocuments,
        forCovering: answers.forCovering,
        forFloor: answers.forFloor,
        vehicleAcceptedForLoading: answers.vehicleAcceptedForLoading,
        remarks: answers.remarks,
      },
    });
  });

  router.post('/PostLoadingCheck', ctx.requireBearer, (req, res) => {
    const user = tokenUser(state, res);
    requireRole(user, 'plant');
    const body = requireObjectBody(req);
    sameUser(user, bodyNumber(body, 'userID'));
    // The app sends 0 here, not its user type.
    if (body.userType !== 0 && body.userType !== user.details.userType) {
      throw badRequest('Body field "userType" must be 0 or the user type');
    }
    const trip = visibleTrip(state, user, tripIdOf(body.tripID, 'tripID'));
    // These three are checked for presence and type but not stored.
    bodyString(body, 'remark');
    bodyBoolean(body, 'isTarpaulinQualityChecked');
    bodyString(body, 'upload');
    if (trip.phase !== 'underLoading' || trip.item.tripStage !== 'Post Loading Check') {
      return refused(res, 'Post-loading check is not due for this vehicle');
    }
    // The stage text stays the same, so it is the phase change that stops a second post.
    moveTrip(trip, 'gateOutPending', 'Gate Out Pending', 'Post Loading Check');
    res.json({ succeeded: true, message: 'Post loading check saved successfully' });
  });

  // The plant's last check: a passed vehicle leaves the plant and is on its way.
  router.post('/GateOutInspection', ctx.requireBearer, (req, res) => {
    const user = tokenUser(state, res);
    requireRole(user, 'plant');
    const body = requireObjectBody(req);
    sameUser(user, bodyNumber(body, 'userID'), bodyString(body, 'userType'));
    const trip = visibleTrip(state, user, tripIdOf(body.tripID, 'tripID'));
    // The answers and the remark are checked here, but only upload is used afterwards.
    const { upload } = requireFields(body, [...GATE_OUT_ANSWERS, 'remark', 'upload']);
    if (listOf(user, trip) !== 'Gate Out Pending') {
      return refused(res, 'Gate-out inspection is not due for this vehicle');
    }
    // An empty picture is a refusal rather than a bad request, and it comes after the stage test,
    // so a trip that is not due gets that message first.
    if (upload === '') return refused(res, 'Please Upload Tarpaulin Image');
    moveTrip(trip, 'inTransit', 'In Transit', 'In Transit');
    res.json({ succeeded: true, message: 'Gate out inspection completed successfully' });
  });

  router.post('/EditDriver', ctx.requireBearer, (req, res) => {
    const user = tokenUser(state, res);
    requireRole(user, 'yard', 'transporter');
    const body = requireObjectBody(req);
    sameUser(user, bodyNumber(body, 'userID'), bodyString(body, 'userType'));
    const trip = visibleTrip(state, user, tripIdOf(body.tripId, 'tripId'));
    const driverName = bodyString(body, 'driverName');
    const phone = bodyString(body, 'phone');
    const vehicleNumber = bodyString(body, 'vehicleNumber');
    const remark = bodyString(body, 'remark');
    const alternativeDriver = body.alternativeDriver;
    const alternativePhone = body.alternativePhoneNumber;
    const specCode = body.SpecProcessCode;
    // Both fields must hold exactly these values; any other request type is turned away.
    if (body.Vehiclecapchange !== 'Y' || body.requestType !== '') {
      throw badRequest('Body fields "Vehiclecapchange" "Y" and "requestType" "" are expected');
    }
    // Incomplete entries come back as a refusal with a message, not as an error status. The phone
    // test counts characters and does not look at what they are.
    if (driverName === '' || vehicleNumber === '' || remark === '' || phone.length !== 10) {
      return refused(res, 'Enter the vehicle, the driver, a 10-digit phone and a remark');
    }
    if (listOf(user, trip) !== 'Reporting Pending') {
      return refused(res, 'Only a trip waiting to report can be re-assigned');
    }
    // Stays undefined when no code is sent, and the trip then keeps its vehicleSize.
    let capacity: string | undefined;
    if (specCode !== '' && specCode !== undefined && specCode !== null) {
      // Codes are looked up under the trip's own vehicle type, and the id must match in type as
      // well as value. A vehicle type without codes gives the same refusal as an unknown code,
      // before anything has been written.
      capacity = SPEC_CODES[trip.item.vehicleType]?.find((s) => s.id === specCode)?.text;
      if (capacity === undefined) return refused(res, `Unknown spec code "${String(specCode)}"`);
    }
    // An alternative driver or phone that is missing or not text is stored as "", which clears any
    // earlier one.
    Object.assign(trip.item, {
      vehicleNumber,
      driverName,
      driverPhone: phone,
      alternativeDriver: typeof alternativeDriver === 'string' ? alternativeDriver : '',
      alternativePhone: typeof alternativePhone === 'string' ? alternativePhone : '',
      remark,
      ...(capacity ? { vehicleSize: capacity } : {}),
    });
    // The details hold their own copies of these three values, so updating the item alone would
    // leave the details view showing the old vehicle and driver.
    trip.details = { ...trip.details, vehicleNumber, driverName, driverPhone: phone };
    res.json({ succeeded: true, message: 'Vehicle re-assigned successfully' });
  });

  return router;
}

/**
 * Search lists behind the vehicle, driver and spec code pickers; these handlers read state and the
 * rosters without changing them.
 */
export function autoCompleteRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state } = ctx;

  // Joins the checks three of the routes share with the firm lookup; it throws for an unknown user
  // or a transporter id that is not the user's own.
  const transporterQuery = (req: Request, res: Response) => {
    const user = tokenUser(state, res);
    requireQuery(req.query, 'Page');
    return firmsOf(state, user, requireQueryInt(req.query, 'TransporterID'));
  };

  router.get('/GetVehicleNumbers', ctx.requireBearer, (req, res) => {
    const user = tokenUser(state, res);
    const userId = queryText(req.query, 'UserID');
    // A missing UserID is taken as the caller's own and passes. One that is no number becomes NaN,
    // equals nothing and is refused.
    sameUser(
      user,
      userId === undefined ? user.details.userID : Number(userId),
      requireQuery(req.query, 'UserType'),
    );
    requireQuery(req.query, 'Page');
    // The search text is raised to upper case while roster numbers are compared as they stand, so
    // "mh12" finds "MH12" but a roster number in lower case would not be found by its letters.
    const search = (queryText(req.query, 'Search') ?? '').toUpperCase();
    const firms = firmsOf(state, user, user.details.transporterID);
    // A firm without a roster adds nothing instead of failing, and an empty search matches every
    // vehicle because each string includes "".
    const results = firms
      .flatMap((firm) => VEHICLE_ROSTER[firm] ?? [])
      .filter((v) => v.vehicleNumber.includes(search))
      .map((v) => ({ id: v.id, text: v.vehicleNumber }));
    res.json(paged(results));
  });

  router.get('/GetDriverNames', ctx.requireBearer, (req, res) => {
    // Both sides are lowered, so case does not matter; without a Name the full driver list of the
    // offered firms is returned.
    const needle = (queryText(req.query, 'Name') ?? '').toLowerCase();
    const results = transporterQuery(req, res)
      .flatMap((firm) => DRIVER_ROSTER[firm] ?? [])
      .filter((d) => d.name.toLowerCase().includes(needle))
      .map((d) => ({ id: d.id, text: d.name }));
    res.json(paged(results));
  });

  router.get('/GetDriverMobileNumbers', ctx.requireBearer, (req, res) => {
    const results = transporterQuery(req, res)
      .flatMap((firm) => DRIVER_ROSTER[firm] ?? [])
      .map((d) => ({ id: d.id, text: d.phone }));
    res.json(paged(results));
  });

  router.get('/GetAllSpecCodes', ctx.requireBearer, (req, res) => {
    // Called for its checks alone; spec codes do not depend on the firm.
    transporterQuery(req, res);
    queryText(req.query, 'BiddingID');
    const vehicleType = queryText(req.query, 'VehicleType') ?? '';
    // Without a vehicle type the codes of all types are joined into one list. A type the table
    // lacks gives undefined, which is sent as an empty list.
    const codes = vehicleType === '' ? Object.values(SPEC_CODES).flat() : SPEC_CODES[vehicleType];
    res.json({ succeeded: true, message: '', data: codes ?? [] });
  });

  return router;
}
