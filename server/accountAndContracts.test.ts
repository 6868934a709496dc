/** @jest-environment node */
import { request } from './testClient';
import { bearer, standinsForTests } from './testStandins';

const standins = standinsForTests();

/**
 * Sends no Authorization header unless one is passed, which is how the tests make a call without a
 * token.
 */
const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  standins.call('POST', path, body, headers);

const get = (path: string, headers: Record<string, string> = {}) =>
  standins.call('GET', path, undefined, headers);

/**
 * Signs in with the phone number on each call and wraps the token as headers, so the result goes
 * straight in as the last argument of get or post.
 */
const bearerOf = async (number: string) => bearer((await standins.signIn(number)).jwToken);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Midnight of a local calendar day, written without a time zone. setDate rolls over month ends: on
 * 3 March of a common year, 7 days back becomes day -4, which is 24 February.
 */
function dayAgo(days: number) {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
}

/**
 * Both bounds count days back from today, so from is the larger number: statements(501, 20, 10)
 * asks for the span from 20 to 10 days ago.
 */
const statements = (transporterId: number, from: number, to: number, search = '') =>
  `/api/v1/Transporters/AccountStatements?TransporterID=${transporterId}` +
  `&FromDate=${dayAgo(from)}&ToDate=${dayAgo(to)}&Search=${encodeURIComponent(search)}`;

describe('Settings', () => {
  test('the support desk is given without a token', async () => {
    const { status, json } = await get('/api/v1/Settings/GetAppSettings?transporterId=501');
    expect(status).toBe(200);
    expect(json.data.CallSupportNumber).toMatch(/^\+91/);
    expect(json.data.EmailSupportAddress).toContain('@');
  });

  test('feedback needs a token and is kept with the user who sent it', async () => {
    // Three spaces on purpose: the test shows that a blank comment is accepted and stored as sent,
    // not trimmed.
    const body = { comment: '   ' };
    expect((await post('/api/v1/Settings/SubmitAppFeedback', body)).status).toBe(401);
    const reply = await post(
      '/api/v1/Settings/SubmitAppFeedback',
      body,
      await bearerOf('9876500003'),
    );
    expect(reply.json).toEqual({ succeeded: true, message: 'Thank you for your feedback' });
    // Exactly one entry proves that the call refused with 401 stored nothing. The body names no
    // user, so 1003 can only come from the token.
    expect(standins.state.feedback).toEqual([
      expect.objectContaining({ userId: 1003, comment: '   ' }),
    ]);
  });
});

describe('Transporters/AccountStatements', () => {
  test('the week up to today, newest first, the to-day counted whole', async () => {
    const { json } = await get(statements(501, 7, 0), await bearerOf('9876500001'));
    const numbers = json.data.map((row: { shipmentNumber: string }) => row.shipmentNumber);
    // ToDate is today at 00:00, so a plain comparison would drop rows from later today; the server
    // has to count that day to its end. The order is part of the check.
    expect(numbers).toEqual(['SHP240611', 'SHP240607', 'SHP240602', 'SHP240596', 'SHP240588']);
    // Realistic rows: a bill not booked yet has no document date, an unpaid one no advance.
    const unpaid = json.data[1];
    expect(unpaid.advanceAmount).toBe(0);
    expect(unpaid).not.toHaveProperty('documentDate');
    // With no advance paid, what is pending is the freight less the deductions. Reading it from
    // the row's own figures keeps the check valid if the seeded amounts change.
    expect(unpaid.pendingAmount).toBe(unpaid.freightCharges - unpaid.deductionAmount);
  });

  test('an earlier window and a search narrow the rows', async () => {
    const auth = await bearerOf('9876500001');
    const older = (await get(statements(501, 20, 10), auth)).json.data;
    expect(older.map((r: { shipmentNumber: string }) => r.shipmentNumber)).toEqual([
      'SHP240561',
      'SHP240533',
    ]);
    // Same week as the first test, which gave five rows; the search term brings them down to one.
    const found = (await get(statements(501, 7, 0, 'lr50100602'), auth)).json.data;
    expect(found).toHaveLength(1);
  });

  test("one firm's token cannot read another firm's statement", async () => {
    const other = await bearerOf('9876500006');
    // The firm in the query must be the token's own. The same token gets its rows when it asks for
    // firm 502 just below, so the refusal is about the firm and not the sign-in.
    expect((await get(statements(501, 7, 0), other)).status).toBe(403);
    const own = (await get(statements(502, 7, 0), other)).json.data;
    expect(own.map((r: { shipmentNumber: string }) => r.shipmentNumber)).toEqual([
      'SHP240614',
      'SHP240599',
    ]);
    const officer = await bearerOf('9876500002');
    // Firm 0 is refused for this user with 403, not answered with an empty list.
    expect((await get(statements(0, 7, 0), officer)).status).toBe(403);
  });
});

describe('Contracts', () => {
  // Firm and user both travel in the query, so a test can pair one user's token with another
  // user's identity and expect a refusal.
  const list = (user: { id: number; firm: number }, search = '') =>
    `/api/v1/Contracts/getAllContracts?Type=Transporter&TransporterID=${user.firm}` +
    `&UserID=${user.id}&userType=Transporter&Page=1&Search=${encodeURIComponent(search)}&Sort=`;
  const rajesh = { id: 1001, firm: 501 };
  // Firm 501 and user 1001 are fixed in the body; sent with a token of another firm, it becomes
  // the forged acceptance that must get 403. The id is typed unknown so that any value can be
  // tried.
  const acceptance = (biddingID: unknown, committedVehicleSize = '') => ({
    biddingID,
    transporterID: 501,
    userID: 1001,
    userType: 'Transporter',
    isConfirmLoad: true,
    ApplicationType: 'Haulvane',
    committedVehicleSize,
  });

  test('a transporter lists its own offers, searchable, with their stations', async () => {
    const auth = await bearerOf('9876500001');
    const { json } = await get(list(rajesh), auth);
    expect(json.data.map((e: { item: { id: number } }) => e.item.id)).toEqual([7001, 7002, 7003]);
    expect(json.data[0].item.unloadingPointCount).toBe(9);
    // Null and absent are both legal here, and a client must cope with either. The reply spells
    // the field with one t in "commited", while the acceptance body uses two; the spellings are
    // not interchangeable.
    expect(json.data[1].item.commitedVehicleSize).toBeNull();
    expect(json.data[2].item).not.toHaveProperty('commitedVehicleSize');
    expect(json.data[2].unloadingData).toEqual([]);
    const found = (await get(list(rajesh, 'raipur'), auth)).json.data;
    expect(found.map((e: { item: { id: number } }) => e.item.id)).toEqual([7002]);
  });

  test('another firm, or a token of another user, reads nothing', async () => {
    const imran = await bearerOf('9876500006');
    expect((await get(list(rajesh), imran)).status).toBe(403);
    const own = (await get(list({ id: 1006, firm: 502 }), imran)).json.data;
    expect(own.map((e: { item: { id: number } }) => e.item.id)).toEqual([7004]);
    // This constant hides the post helper inside the test, so the call goes through request with
    // its full URL and its own JSON header.
    const post = await request(`${standins.url}/api/v1/Contracts/PostContract`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...imran },
      body: JSON.stringify(acceptance(7001)),
    });
    expect(post.status).toBe(403);
  });

  test('an accepted contract leaves the list, waits for assignment, and is not taken twice', async () => {
    const auth = await bearerOf('9876500001');
    const path = '/api/v1/Contracts/PostContract';
    const first = await post(path, acceptance(7002), auth);
    expect(first.json).toEqual({ succeeded: true, message: 'Contract accepted successfully' });
    // A repeat is answered with succeeded false and a message, so a client has to read the body to
    // notice it.
    const again = await post(path, acceptance(7002), auth);
    expect(again.json).toEqual({ succeeded: false, message: 'Contract is already accepted' });
    expect((await post(path, acceptance(9999), auth)).json.succeeded).toBe(false);

    const ids = (await get(list(rajesh), auth)).json.data.map(
      (e: { item: { id: number } }) => e.item.id,
    );
    // Only 7002 is gone; the refused repeat and the unknown id 9999 left the other offers alone.
    expect(ids).toEqual([7001, 7003]);
    // The accepted contract now waits for a vehicle in the Assign list, of this firm only.
    const assign = (
      await get(
        '/api/v1/Trips/GetAssign?UserID=1001&TransporterID=501&UserType=Transporter&Page=1',
        auth,
      )
    ).json.data;
    // Uses filter and not find, so that a second entry made by the repeated acceptance would show
    // up as a length of 2.
    const waiting = assign.filter((e: { item: { id: number } }) => e.item.id === 7002);
    expect(waiting).toHaveLength(1);
    expect(waiting[0].item).toMatchObject({
      auctionType: 'Contract',
      biddingNumber: 'CON-2425-7002',
      vehicleSize: '21 MT',
    });
    expect(waiting[0].unloadingData).toHaveLength(3);
    // Looks at the server's state directly, because the Assign call above only shows what firm 501
    // may see and could not reveal a copy under another firm.
    expect(
      standins.state.toAssign.filter((e) => e.item.id === 7002 && e.transporterId !== 501),
    ).toEqual([]);
  });
});
