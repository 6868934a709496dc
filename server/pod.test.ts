/** @jest-environment node */
import { multipart, request } from './testClient';
import { bearer, standinsForTests, type Json } from './testStandins';

const standins = standinsForTests();
const { call } = standins;

// Imran Shaikh, transporter 502: trips 301 (two stations of one address) and 302 (Shrimp Feed).
const signIn = async (number = '9876500006') => bearer((await standins.signIn(number)).jwToken);

/**
 * Flattens the delivery addresses of the unloading points into one list in reply order, so the
 * tests can pick an address by position without caring which station holds it.
 */
async function addresses(auth: Json, tripId: number) {
  const { json } = await call(
    'GET',
    `/api/v1/Trips/GetTripsDetails?ID=${tripId}&UserID=1006&TransporterID=502&UserType=Transporter&TabName=in-transit`,
    undefined,
    auth,
  );
  return json.data.tripDetails.unloadingPoints.flatMap((p: Json) => p.deliveryAddress) as Json[];
}

async function inTransitIds(auth: Json, podGenerated: boolean) {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Builds the text from local date parts. toISOString() would give the UTC day, which can be the
  // day before or after the local one.
  const day = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
  const from = day(new Date(Date.now() - 7 * 86400000));
  const { json } = await call(
    'GET',
    `/api/v1/Trips/GetTrips?UserID=1006&TransporterID=502&UserType=Transporter&Type=in-transit&Page=1&FromDate=${from}&ToDate=${day(new Date())}&IsPodGenerated=${podGenerated}&search=`,
    undefined,
    auth,
  );
  return (json.data.allTrips as Json[]).map((t) => t.id);
}

/**
 * Returns the address the media service gives the stored file; podAttachment takes that address,
 * not the file. The token travels in the query, so no Authorization header is sent.
 */
async function upload(name = 'pod.pdf', type = 'application/pdf') {
  const form = multipart([{ name: 'files', fileName: name, type, data: Buffer.from('%PDF-1.4') }]);
  const { json } = await request(
    `${standins.url}/media/api/v1/Storage/Save?token=d8b2c6f4-9e3a-4c70-a5d1-b6e4f2c8a093`,
    { method: 'POST', headers: { 'Content-Type': form.contentType }, body: form.body },
  );
  return json.data[0].url as string;
}

const now = new Date().toISOString();

/**
 * Makes a complete VerifyOTP body for one address; overrides are spread last, so they win over
 * defaults such as the empty OTP. The quantities are texts in tonnes, derived from piece counts:
 * with requestedNumber 100 and averageWeight 50, delivered is 98 * 50 / 1000 = 4.9, damaged 0.05
 * and shortage 0.1.
 */
function submission(address: Json, tripId: number, overrides: Json) {
  return {
    id: tripId,
    OTP: '',
    bypassOtp: false,
    shippingID: address.id,
    userID: 1006,
    userType: 'Transporter',
    podAttachment: '',
    gateInSlipNumber: '',
    invoiceNumber: address.invoiceNumber,
    reportingOn: now,
    unloadingOn: now,
    materials: address.materials.map((m: Json) => ({
      id: m.id,
      materialName: m.materialName,
      // 2 short, 1 damaged, in MT.
      deliveredQuantity: String(((m.requestedNumber - 2) * m.averageWeight) / 1000),
      damagedQuantity: String(m.averageWeight / 1000),
      shortageQuantity: String((2 * m.averageWeight) / 1000),
      averageWeight: m.averageWeight,
      damagedMaterials: [{ damagedMaterial: '' }],
    })),
    ApplicationType: 'Haulvane',
    ...overrides,
  };
}

test('arrival, customer OTP and verification move the trip to the POD-completed list', async () => {
  const auth = await signIn();
  expect(await inTransitIds(auth, false)).toEqual(expect.arrayContaining([301, 302]));
  const [first, second] = await addresses(auth, 301);
  expect(second).toMatchObject({ arrivalButtonStatus: 'Active', arrivalButtonText: 'Arrival' });

  const arrive = (id: number) =>
    call(
      'GET',
      `/api/v1/TripDetails/UpdateTripStatus?ID=301&ShippingID=${id}&Status=arrived`,
      undefined,
      auth,
    );
  expect((await arrive(second.id)).json.succeeded).toBe(true);
  // The same arrival a second time must be refused, and the re-read below shows that the first one
  // stood.
  expect((await arrive(second.id)).json.succeeded).toBe(false);
  expect((await addresses(auth, 301))[1]).toMatchObject({
    arrivalButtonStatus: 'Completed',
    arrivalButtonText: 'Arrived',
  });

  const url = await upload();
  for (const address of [first, second]) {
    const trigger = await call(
      'POST',
      '/api/v1/POD/TriggerCustomerOtp',
      { ID: 301, ShippingID: address.id, Status: 'In Transit', materials: [] },
      auth,
    );
    // The list of materials must name each of the address's materials.
    expect(trigger.status).toBe(400);
    const sent = await call(
      'POST',
      '/api/v1/POD/TriggerCustomerOtp',
      {
        ID: 301,
        ShippingID: address.id,
        Status: 'In Transit',
        materials: submission(address, 301, {}).materials,
      },
      auth,
    );
    expect(sent.json.succeeded).toBe(true);
    // The test hook hands out the code the customer would receive, so this step needs the server's
    // test hooks switched on.
    const { otp } = (await call('GET', `/__standin/customer-otp?shippingId=${address.id}`)).json;
    // Adding 1 modulo 10000 gives a code that differs from a four-digit one and keeps its length:
    // "0041" becomes "0042" and "9999" becomes "0000".
    const wrong = String((Number(otp) + 1) % 10000).padStart(4, '0');
    const verify = (body: Json) => call('POST', '/api/v1/POD/VerifyOTP', body, auth);
    // Two refused tries come before the good one, and the same code has to work after them, so a
    // failed verification must not use it up.
    expect(
      (await verify(submission(address, 301, { OTP: wrong, podAttachment: url }))).json,
    ).toEqual({ succeeded: false, message: 'Invalid OTP' });
    // The code is right here and only the attachment is wrong, as url plus "x" is not the address
    // the upload returned.
    expect(
      (await verify(submission(address, 301, { OTP: otp, podAttachment: `${url}x` }))).json
        .succeeded,
    ).toBe(false);
    expect((await verify(submission(address, 301, { OTP: otp, podAttachment: url }))).json).toEqual(
      { succeeded: true, message: 'POD uploaded successfully' },
    );

    const details = await call(
      'GET',
      `/api/v1/POD/GetPodDetails?ID=301&UserID=1006&ShippingID=${address.id}&UserType=Driver`,
      undefined,
      auth,
    );
    // The service must turn tonnes back into pieces: at averageWeight 50, a shortage of 0.1 is 0.1
    // * 1000 / 50 = 2. A floating-point remainder would fail toEqual, so the counts must be whole
    // numbers.
    expect(details.json.data[0]).toEqual({
      attachedPOD: url,
      materials: address.materials.map((m: Json) => ({
        deliveredNumber: m.requestedNumber - 2,
        shortageNumber: 2,
        damagedNumber: 1,
      })),
    });
    // After the first of two addresses the trip is still pending.
    if (address === first) expect(await inTransitIds(auth, false)).toContain(301);
  }
  // Only with the second address verified does the trip change lists, from IsPodGenerated=false to
  // true.
  expect(await inTransitIds(auth, false)).not.toContain(301);
  expect(await inTransitIds(auth, true)).toContain(301);
  expect((await addresses(auth, 301)).every((a) => a.isPODVerified)).toBe(true);
});

// The rows vary one thing at a time: the bypass passes only when code and feed type both fit, and
// either one wrong is enough for a refusal.
test.each([
  ['the bypass code on a Shrimp Feed trip', 302, '5870', true],
  ['another code on a Shrimp Feed trip', 302, '1234', false],
  ['the bypass code on a Cattle Feed trip', 301, '5870', false],
])('bypassing the customer OTP with %s', async (_label, tripId, otp, accepted) => {
  const auth = await signIn();
  const [address] = await addresses(auth, tripId);
  // This test triggers no OTP before the call, and the attachment is a fresh upload, so the
  // outcome rests on the code and the trip.
  const reply = await call(
    'POST',
    '/api/v1/POD/VerifyOTP',
    submission(address, tripId, { OTP: otp, bypassOtp: true, podAttachment: await upload() }),
    auth,
  );
  expect(reply.json.succeeded).toBe(accepted);
});

test("another transporter's trip and a foreign user id are refused", async () => {
  const auth = await signIn('9876500001');
  const other = await call(
    'GET',
    '/api/v1/TripDetails/UpdateTripStatus?ID=301&ShippingID=30102&Status=arrived',
    undefined,
    auth,
  );
  expect(other.status).toBe(404);
  const foreign = await call(
    'GET',
    '/api/v1/POD/GetPodDetails?ID=161&UserID=1006&ShippingID=16101&UserType=Driver',
    undefined,
    auth,
  );
  expect(foreign.status).toBe(400);
  // With the signed-in user's own id the same request succeeds; no stored POD means an empty list,
  // not an error.
  const none = await call(
    'GET',
    '/api/v1/POD/GetPodDetails?ID=161&UserID=1001&ShippingID=16101&UserType=Driver',
    undefined,
    auth,
  );
  expect(none.json).toEqual({ succeeded: true, message: '', data: [] });
});

test('a plant officer opening a gate-out trip gets its recorded POD, not a 404', async () => {
  const auth = await signIn('9876500002');
  const reply = await call(
    'GET',
    '/api/v1/POD/GetPodDetails?ID=141&UserID=1002&ShippingID=14101&UserType=Driver',
    undefined,
    auth,
  );
  expect(reply.status).toBe(200);
  expect(reply.json).toEqual({ succeeded: true, message: '', data: [] });
});
