/** @jest-environment node */
import { bearer, standinsForTests, type Json } from './testStandins';

/**
 * The server is reseeded before each test, so a trip moved by one test is back at its start for
 * the next.
 */
const standins = standinsForTests();
/**
 * signIn can be taken off the object because it does not use this. The url is read as standins.url
 * inside the tests instead: its getter needs the running server, which exists only after
 * beforeAll.
 */
const { signIn } = standins;

// These tests pass the bare token; no token sends no Authorization header.
const call = (method: string, path: string, body?: unknown, token?: string) =>
  standins.call(method, path, body, token ? bearer(token) : {});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time without a zone, with the seconds set to 00: 09:07:42 gives T09:07:00. getMonth counts
 * from 0, hence the + 1.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/**
 * Reads page 1 of one list over the past week. The end lies a minute ahead because stamp cuts the
 * seconds: at 09:07:42 a plain now would become 09:07:00, already past, while now plus 60 seconds
 * gives 09:08:00.
 */
async function listed(user: Json, type: string): Promise<Json[]> {
  const q = new URLSearchParams({
    UserID: String(user.userID),
    TransporterID: String(user.transporterID),
    UserType: user.userType,
    Type: type,
    Page: '1',
    FromDate: stamp(new Date(Date.now() - 7 * 86400_000)),
    ToDate: stamp(new Date(Date.now() + 60_000)),
    search: '',
  });
  const { json } = await call('GET', `/api/v1/Trips/GetTrips?${q}`, undefined, user.jwToken);
  return json.data.allTrips;
}

const listIds = async (user: Json, type: string) =>
  (await listed(user, type)).map((t) => t.id as number);

/**
 * A trip that is not on the list gives an empty record, so the caller's match fails with a
 * readable difference rather than a TypeError.
 */
const stageOf = async (user: Json, type: string, id: number): Promise<Json> =>
  (await listed(user, type)).find((t) => t.id === id) ?? {};

/**
 * Sends a complete checklist in which only the acceptance differs between callers. The photo field
 * is written beside each answer because its name cannot be derived from it: puc goes with
 * pucdocuments, stepneyAndTools with stepneyDocuments.
 */
const parkInInspection = (user: Json, tripID: number, accepted: 'Yes' | 'No') => {
  const body: Json = { tripID, userID: user.userID, userType: user.userType };
  for (const key of [
    'qoroTrustContributionSlip',
    'vehicleFrisking',
    'vehicleFriskingUploadDocuments',
    'breathAlcoholicAnalyzerTest',
    'inflammableMaterialCarrying',
  ])
    body[key] = '';
  for (const [answer, photo] of [
    ['loadingDocuments', 'loadingDocumentFiles'],
    ['registrationCertificate', 'registrationCertificateDocuments'],
    ['insuranceCertificate', 'insuranceCertificateDocuments'],
    ['fitnessCertificate', 'fitnessCertificateDocuments'],
    ['roadTax', 'roadTaxDocuments'],
    ['puc', 'pucdocuments'],
    ['permit', 'permitDocuments'],
    ['drivingLicense', 'drivingLicenseDocuments'],
    ['windScreen', 'windScreenDocuments'],
    ['engineSpillage', 'engineSpillageDocuments'],
    ['numberPlate', 'numberPlateDocuments'],
    ['bodyCondition', 'bodyConditionDocuments'],
    ['stepneyAndTools', 'stepneyDocuments'],
    ['forCovering', 'forCoveringDocuments'],
    ['forFloor', 'forFloorDocuments'],
  ]) {
    body[answer] = 'Available';
    body[photo] = '';
  }
  body.vehicleAcceptedForLoading = accepted;
  body.remark = 'ok';
  return call('POST', '/api/v1/Trips/ParkInInspection', body, user.jwToken);
};

describe('parking-yard actions', () => {
  // Each step sets up the next: the park-in moves trip 101 from Reporting Pending to Reported, the
  // accepted inspection changes its stage from Parking-In Inspection to Exit from Parking, and
  // only then does the exit pass it to the plant's Gate In Pending list. Reordering the calls
  // would break the test.
  test('a park-in, its inspection and the exit move the trip from list to list', async () => {
    const yard = await signIn('9876500003');
    const plant = await signIn('9876500002');
    const who = { userID: yard.userID, userType: yard.userType };
    // Confirms the starting point, so that the trip's absence from the same list after the park-in
    // proves a move.
    expect(await listIds(yard, 'Reporting Pending')).toContain(101);

    const summary = await call(
      'GET',
      `/api/v1/Trips/GetDetails?UserID=${yard.userID}&TripID=101&UserType=${yard.userType}`,
      undefined,
      yard.jwToken,
    );
    expect(summary.json.data).toMatchObject({
      tripID: 101,
      vehicleNumber: 'MH12AB1234',
      transporterName: 'Shree Ganesh Roadlines',
      totalDispatchQuantity: 0,
    });

    const parked = await call(
      'POST',
      '/api/v1/Trips/ParkingIn',
      {
        ...who,
        tripID: 101,
        lrNumber: 'LR-77',
        remark: '',
        vehicleStatus: 'Approved',
        lrImage: `${standins.url}/media/files/abc-lr.png`,
      },
      yard.jwToken,
    );
    expect(parked.json).toEqual({ succeeded: true, message: 'Vehicle parked in successfully' });
    expect(await listIds(yard, 'Reporting Pending')).not.toContain(101);
    const reported = await stageOf(yard, 'Reported', 101);
    // The number goes out as lrNumber and comes back as lrnumber inside parkIn.
    expect(reported).toMatchObject({
      tripStage: 'Parking-In Inspection',
      parkIn: { lrnumber: 'LR-77', lrImage: `${standins.url}/media/files/abc-lr.png` },
    });

    // Not yet cleared: the exit is refused.
    const early = await call(
      'POST',
      '/api/v1/Trips/ParkingOut',
      { tripID: 101, ...who },
      yard.jwToken,
    );
    // The same request succeeds after the inspection below, so the refusal comes from the stage
    // and not from the body.
    expect(early.json.succeeded).toBe(false);

    expect((await parkInInspection(yard, 101, 'Yes')).json.succeeded).toBe(true);
    expect((await stageOf(yard, 'Reported', 101)).tripStage).toBe('Exit from Parking');

    const out = await call(
      'POST',
      '/api/v1/Trips/ParkingOut',
      { tripID: 101, ...who },
      yard.jwToken,
    );
    expect(out.json).toEqual({
      succeeded: true,
      message: 'Vehicle exited from parking successfully',
    });
    expect(await listIds(yard, 'Reported')).not.toContain(101);
    expect(await listIds(plant, 'Gate In Pending')).toContain(101);
  });

  test('a refused inspection takes the trip off the yard lists', async () => {
    const yard = await signIn('9876500003');
    // Refusing the vehicle is a valid outcome, so the call itself succeeds. No park-in precedes
    // it: trip 113 must be seeded as already waiting for its inspection.
    expect((await parkInInspection(yard, 113, 'No')).json.succeeded).toBe(true);
    expect(await listIds(yard, 'Reported')).not.toContain(113);
  });

  // Each row replaces one field of a body that is otherwise in order, so the status can be put
  // down to that field. LR123456789 has 11 characters, and 1001 is not the signed-in user's id.
  test.each([
    ['another user id', { userID: 1001 }, 403],
    ['a trip of another yard', { tripID: 107 }, 404],
    ['an unknown status', { vehicleStatus: 'Maybe' }, 400],
    ['an eleven-character LR', { lrNumber: 'LR123456789' }, 400],
  ])('a park-in with %s is refused', async (_, change, status) => {
    const yard = await signIn('9876500003');
    const body = {
      userID: yard.userID,
      userType: yard.userType,
      tripID: 102,
      lrNumber: 'LR1',
      remark: '',
      vehicleStatus: 'Approved',
      lrImage: '',
      ...change,
    };
    const reply = await call('POST', '/api/v1/Trips/ParkingIn', body, yard.jwToken);
    expect(reply.status).toBe(status);
    expect(reply.json.succeeded).toBe(false);
  });
});

describe('re-assignment and its lookups', () => {
  test('the yard officer is offered the drivers of the firms of the yard trips', async () => {
    const yard = await signIn('9876500003');
    // The officer asks with TransporterID=0 and gets drivers; the same request naming firm 501 is
    // answered with 403.
    const names = await call(
      'GET',
      '/api/v1/AutoComplete/GetDriverNames?TransporterID=0&Page=1&Name=',
      undefined,
      yard.jwToken,
    );
    const texts = names.json.data.results.map((r: Json) => r.text);
    expect(texts).toContain('Ramesh Pawar');
    expect(texts).toContain('Imtiyaz Khan');
    const foreign = await call(
      'GET',
      '/api/v1/AutoComplete/GetDriverNames?TransporterID=501&Page=1&Name=',
      undefined,
      yard.jwToken,
    );
    expect(foreign.status).toBe(403);
    const vehicles = await call(
      'GET',
      `/api/v1/AutoComplete/GetVehicleNumbers?UserID=${yard.userID}&UserType=${yard.userType}&Page=0&Search=`,
      undefined,
      yard.jwToken,
    );
    expect(vehicles.json.data.results[0]).toEqual({ id: 8001, text: 'MH40CD4321' });
  });

  test('a picked spec code changes the capacity; the trip takes the new driver', async () => {
    const yard = await signIn('9876500003');
    // The spec codes are looked up by the trip's own bidding id and vehicle type, so the row is
    // read first. The type is encoded because a space or an & in it would break the query.
    const list = await stageOf(yard, 'Reporting Pending', 102);
    const codes = await call(
      'GET',
      `/api/v1/AutoComplete/GetAllSpecCodes?TransporterID=0&Page=1&BiddingID=${list.biddingId}&VehicleType=${encodeURIComponent(list.vehicleType)}`,
      undefined,
      yard.jwToken,
    );
    // Takes the last code offered instead of a fixed one. Its id is sent as SpecProcessCode and
    // its text is expected back as vehicleSize, so the test holds no capacity of its own. An empty
    // list would fail at code.id below.
    const code = codes.json.data[codes.json.data.length - 1];
    const reply = await call(
      'POST',
      '/api/v1/Trips/EditDriver',
      {
        tripId: 102,
        userID: yard.userID,
        userType: yard.userType,
        requestType: '',
        driverName: 'Imtiyaz Khan',
        phone: '9823300110',
        vehicleNumber: 'TS08LM5566',
        alternativeDriver: '',
        alternativePhoneNumber: '',
        remark: 'Vehicle changed',
        SpecProcessCode: code.id,
        Vehiclecapchange: 'Y',
      },
      yard.jwToken,
    );
    expect(reply.json).toEqual({ succeeded: true, message: 'Vehicle re-assigned successfully' });
    // The trip is still in Reporting Pending: a re-assignment changes its details, not its place.
    expect(await stageOf(yard, 'Reporting Pending', 102)).toMatchObject({
      driverName: 'Imtiyaz Khan',
      vehicleNumber: 'TS08LM5566',
      vehicleSize: code.text,
      remark: 'Vehicle changed',
    });
  });
});

describe('plant checks', () => {
  test('the gate-in checklist is shown back under the view’s photo names', async () => {
    const plant = await signIn('9876500002');
    // A photo is posted under one name and read back under another: vehicleFriskingUploadDocuments
    // returns as vehicleFriskingDocuments. The two filled photos have different addresses and the
    // others are empty, so a mix-up between fields would show.
    const answers: Json = {
      tripId: 131,
      UserId: plant.userID,
      loadingDocuments: 'Available',
      qoroTrustContributionSlip: 'Available',
      drivingLicense: 'Fake License',
      vehicleFrisking: 'Available',
      stepneySurrenderedAtGate: 'Not Available',
      breathAlcoholicAnalyzerTest: 'Condition Ok',
      inflammableMaterialCarrying: 'Yes',
      forCovering: 'Partiality Ok',
      forFloor: 'Condition Ok',
      vehicleAcceptedForLoading: 'Yes',
      remarks: 'fine',
      vehicleFriskingUploadDocuments: 'http://x/media/files/f.png',
      stepneyUploadDocuments: '',
      breathAlcoholicAnalyzerTestUploadDocuments: 'http://x/media/files/b.png',
      inflammableMaterialUploadDocuments: '',
      uploadedLoadingDocuments: '',
      forCoveringUploadDocuments: '',
      forFloorUploadDocuments: '',
    };
    const none = await call(
      'GET',
      '/api/v1/Trips/GetGateInspection?TripID=131',
      undefined,
      plant.jwToken,
    );
    // Without a stored checklist the view is a failure, so the data read later must come from the
    // post below.
    expect(none.json.succeeded).toBe(false);
    const posted = await call('POST', '/api/v1/Trips/GateInInspection', answers, plant.jwToken);
    expect(posted.json.succeeded).toBe(true);
    const view = await call(
      'GET',
      '/api/v1/Trips/GetGateInspection?TripID=131',
      undefined,
      plant.jwToken,
    );
    expect(view.json.data).toMatchObject({
      drivingLicense: 'Fake License',
      stepneySurrenderedAtGate: 'Not Available',
      vehicleFriskingDocuments: 'http://x/media/files/f.png',
      breathAlcoholicAnalyzerTestDocuments: 'http://x/media/files/b.png',
      inflammableMaterialDocuments: '',
    });
    // Recorded once: the stage has moved on.
    const again = await call('POST', '/api/v1/Trips/GateInInspection', answers, plant.jwToken);
    expect(again.json.succeeded).toBe(false);
  });

  test('a post-loading check sends the trip to gate-out', async () => {
    const plant = await signIn('9876500002');
    // userType is the number 0 here, and the trip moves on although isTarpaulinQualityChecked is
    // false.
    const body = {
      userID: plant.userID,
      userType: 0,
      tripID: 134,
      remark: '',
      isTarpaulinQualityChecked: false,
      upload: '',
    };
    const reply = await call('POST', '/api/v1/Trips/PostLoadingCheck', body, plant.jwToken);
    expect(reply.json.succeeded).toBe(true);
    expect(await listIds(plant, 'Gate Out Pending')).toContain(134);
  });
});
