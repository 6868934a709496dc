/** @jest-environment node */
import { bearer, standinsForTests, type Json } from './testStandins';

/**
 * The tests count on fresh state each time: the first one requests an advance for trip 101, yet
 * the refusal cases after it expect that trip to have none.
 */
const standins = standinsForTests();

// These tests pass the bare token; no token sends no Authorization header.
const call = (method: string, path: string, body?: unknown, token?: string) =>
  standins.call(method, path, body, token ? bearer(token) : {});

const signIn = async (number: string) => (await standins.signIn(number)).jwToken as string;

const TRANSPORTER = { number: '9876500001', userID: 1001, transporterID: 501 };
/**
 * The userType text is compared as sent, so it must stay spelt exactly like this in both the
 * inspection body and the list query.
 */
const PLANT = { number: '9876500002', userID: 1002, userType: 'Plant Secuirity Officer' };

/**
 * A request that is accepted as it stands; each refusal case overrides just the field it is about.
 * Amounts are strings here, as typed into a form, and come back as numbers.
 */
const advance = (overrides: Json = {}) => ({
  tripId: 101,
  userID: TRANSPORTER.userID,
  transporterID: TRANSPORTER.transporterID,
  typeOfPaymentTransporter: 'Amount',
  modeOfpaymentTransporter: 'Net Banking',
  transporterAmount: '5000',
  driverAmount: '1000',
  isDriverPaymentRequested: true,
  ...overrides,
});

/**
 * The userID can differ from the token's owner, which lets a test ask for one user's details with
 * another user's token.
 */
const details = (tripId: number, token: string, userID = TRANSPORTER.userID) =>
  call(
    'GET',
    `/api/v1/Payments/AdvancePaymentDetails?TripId=${tripId}&UserID=${userID}&Usertype=Transporter`,
    undefined,
    token,
  );

/**
 * Reads the first page of a trip list for the last 7 days, so a trip outside that window would
 * look as if it had left the list. Times are local and carry no zone.
 */
async function listed(token: string, type: string, who: Json): Promise<Json[]> {
  const now = new Date();
  const from = new Date(now.getTime() - 7 * 86400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const stamp = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  // URLSearchParams does the escaping, which types such as "Reporting Pending" need for their
  // spaces and the stamps for their colons. A caller without a firm sends 0.
  const query = new URLSearchParams({
    UserID: String(who.userID),
    TransporterID: String(who.transporterID ?? 0),
    UserType: who.userType,
    Type: type,
    Page: '1',
    FromDate: stamp(from),
    ToDate: stamp(now),
    search: '',
  });
  const { json } = await call('GET', `/api/v1/Trips/GetTrips?${query}`, undefined, token);
  return json.data.allTrips as Json[];
}

describe('advance payments', () => {
  test('a request marks the trip and heads its details, newest first', async () => {
    const token = await signIn(TRANSPORTER.number);
    const posted = await call('POST', '/api/v1/Payments/RequestAdvancePayment', advance(), token);
    expect(posted.json).toEqual({
      succeeded: true,
      message: 'Advance payment requested successfully',
    });
    const trips = await listed(token, 'Reporting Pending', {
      ...TRANSPORTER,
      userType: 'Transporter',
    });
    // If the trip were missing from the list, the optional chaining would give undefined and the
    // check would fail, so this also proves that the trip is still listed.
    expect(trips.find((t) => t.id === 101)?.isPaymentRequested).toBe(true);
    const { json } = await details(101, token);
    expect(json.data).toHaveLength(1);
    // The amounts went out as '5000' and '1000'; the numbers here show that the server converts
    // them before storing.
    expect(json.data[0]).toMatchObject({
      status: 'Pending',
      modeOfpaymentTransporter: 'Net Banking',
      typeOfPaymentTransporter: 'Amount',
      transporterAmount: 5000,
      driverAmount: 1000,
    });
    // The same request again is refused while the first is still pending, so a double tap cannot
    // ask for the money twice.
    const again = await call('POST', '/api/v1/Payments/RequestAdvancePayment', advance(), token);
    expect(again.json.succeeded).toBe(false);
  });

  // Each case breaks one rule. '12abc' matters because a lenient parser such as parseInt would
  // read it as 12, and 71 sits just over the limit of 70.
  test.each([
    ['an amount above 70 % of the price', { transporterAmount: '999999' }],
    ['a text that is no amount', { transporterAmount: '12abc' }],
    ['a percentage above 70', { typeOfPaymentTransporter: 'Percentage', transporterAmount: '71' }],
    ['a trip that has reported', { tripId: 111 }],
  ])('refuses %s, leaving the trip as it was', async (_case, overrides) => {
    const token = await signIn(TRANSPORTER.number);
    // Looks up the trip that the case really addressed: 111 for the last one, 101 for the others.
    const tripId = (overrides as Json).tripId ?? 101;
    const { json } = await call(
      'POST',
      '/api/v1/Payments/RequestAdvancePayment',
      advance(overrides),
      token,
    );
    expect(json.succeeded).toBe(false);
    expect((await details(tripId, token)).json.data).toEqual([]);
  });

  test("answers only about the token's own user and firm", async () => {
    const token = await signIn(TRANSPORTER.number);
    const other = await signIn('9876500006');
    // The query names user 1001 while the token belongs to someone else, hence 403. The next check
    // uses the right user but another firm's trip, and that gets 404.
    expect((await details(101, other, TRANSPORTER.userID)).status).toBe(403);
    // Trip 105 belongs to the second firm.
    expect((await details(105, token)).status).toBe(404);
    const foreign = await call('POST', '/api/v1/Payments/RequestAdvancePayment', advance(), other);
    expect(foreign.status).toBe(403);
  });

  test('a trip seeded as already requested shows its advance', async () => {
    const token = await signIn(TRANSPORTER.number);
    const { json } = await details(102, token);
    expect(json.data).toHaveLength(1);
  });
});

describe('gate-out inspection', () => {
  // By default an inspection in which everything passes, for trip 141 that waits at the gate. The
  // empty remark shows that a remark is not required.
  const body = (overrides: Json = {}) => ({
    userID: PLANT.userID,
    userType: PLANT.userType,
    tripID: 141,
    dispatchDocuments: 'Available',
    driverIdentification: 'Available',
    hamalClearance: 'Available',
    tarpaulinCoveredProperlyOrNot: 'Yes',
    tarpaulinSealsAvailable: 'Available',
    stepneyHandedOverToDriver: 'Yes',
    vehicleFrisking: 'Yes',
    remark: '',
    upload: 'http://127.0.0.1/media/files/x.png',
    ...overrides,
  });
  // The officer belongs to no transporter, so the list is asked for with firm 0.
  const who = { userID: PLANT.userID, transporterID: 0, userType: PLANT.userType };

  test('a passed vehicle leaves the gate-out list and is in transit', async () => {
    const token = await signIn(PLANT.number);
    const { json } = await call('POST', '/api/v1/Trips/GateOutInspection', body(), token);
    expect(json.succeeded).toBe(true);
    expect((await listed(token, 'Gate Out Pending', who)).map((t) => t.id)).not.toContain(141);
    const transporter = await signIn(TRANSPORTER.number);
    // Checked through the transporter's own sign-in, since passing the gate has to show up for the
    // firm as well as at the plant. The list type is "in-transit", while the trip's status reads
    // "In Transit".
    const moving = await listed(transporter, 'in-transit', {
      ...TRANSPORTER,
      userType: 'Transporter',
    });
    expect(moving.find((t) => t.id === 141)?.status).toBe('In Transit');
  });

  test.each([
    ['without a photo', { upload: '' }],
    ['for a trip not at the gate', { tripID: 131 }],
  ])('is refused %s and the trip stays', async (_case, overrides) => {
    const token = await signIn(PLANT.number);
    const { json } = await call('POST', '/api/v1/Trips/GateOutInspection', body(overrides), token);
    expect(json.succeeded).toBe(false);
    // Trip 141 is looked up in both cases: the refused photo must not move it, and neither may a
    // refused call for trip 131.
    expect((await listed(token, 'Gate Out Pending', who)).map((t) => t.id)).toContain(141);
  });

  test('a transporter may not record it', async () => {
    const token = await signIn(TRANSPORTER.number);
    // The body names the transporter's own user and type, matching the token, so the 403 is about
    // the role and not about a false identity.
    const reply = await call(
      'POST',
      '/api/v1/Trips/GateOutInspection',
      body({ userID: TRANSPORTER.userID, userType: 'Transporter' }),
      token,
    );
    expect(reply.status).toBe(403);
  });
});
