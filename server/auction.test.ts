/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';

import { wonBiddings } from './auctionBook';
import { standinsForTests, type Json } from './testStandins';

/**
 * The rank test reads its messages by position, so a rival bid arriving by itself would upset it.
 * It posts the competitor's bid by hand instead.
 */
const standins = standinsForTests({ competitorBidSeconds: 0 });
const { call } = standins;

// Sent again before each test, so that the setting holds whatever an earlier test has done to the
// configuration.
beforeEach(async () => {
  await call('POST', '/__standin/config', { competitorBidSeconds: 0 });
});

const FIRM = { userID: 1001, transporterID: 501 };
const OTHER = { userID: 1006, transporterID: 502 };

/**
 * The auction calls use their own token, obtained from /auth with just a user id; the jwToken from
 * signing in serves the main API calls at the end.
 */
async function auctionToken(userId: number): Promise<string> {
  return (await call('POST', '/auth', { user_id: userId })).json.authorization.accessToken.token;
}

const mainToken = async (number: string) => (await standins.signIn(number)).jwToken as string;

/**
 * Changing who alters only the query and not the token, which is how a request for another user's
 * list is made.
 */
async function list(token: string, type: string, sort = '', search = '', who = FIRM) {
  const q = `UserID=${who.userID}&TransporterID=${who.transporterID}&Type=${encodeURIComponent(type)}&Page=1&Search=${encodeURIComponent(search)}&Sort=${sort}`;
  return call('GET', `/auction?${q}`, undefined, { Authorization: `Bearer ${token}` });
}

/**
 * The price is typed unknown so that tests can send a number, a numeric string or text that is no
 * amount.
 */
function bid(token: string, biddingID: number, price: unknown, who = FIRM) {
  return call(
    'POST',
    '/auction/submitbid',
    {
      userID: who.userID,
      biddingID,
      transporterID: who.transporterID,
      vehicleSize: '25 MT',
      price,
      committedQuantity: 24,
      remarks: '',
      applicationType: 'Haulvane',
    },
    { Authorization: `Bearer ${token}` },
  );
}

describe('auction lists', () => {
  test('each list holds its own state of auction, sorted by participation, and searchable', async () => {
    const token = await auctionToken(FIRM.userID);
    const ids = async (type: string, sort = '', search = '') =>
      ((await list(token, type, sort, search)).json.data as Json[]).map((a) => a.id);

    expect(await ids('upcoming')).toEqual([6001, 6002, 6003]);
    // Despite its name, the sort value also selects: the four running auctions split into 6101 and
    // 6102 without a bid from this firm, and 6103 and 6104 with one.
    expect(await ids('on going', 'notParticipated')).toEqual([6101, 6102]);
    expect(await ids('on going', 'participated')).toEqual([6103, 6104]);
    expect(await ids('upcoming', '', 'warangal')).toEqual([6002]);

    const [mine] = (await list(token, 'on going', 'participated')).json.data as Json[];
    // Auction 6103 as the firm sees it: its last bid of 40000 equals the best one overall, hence
    // L1, and 2 of its 5 attempts are used. The rank test below starts from these figures.
    expect(mine).toMatchObject({
      tabstatus: 'on going',
      rank: 'L1',
      lastBidRate: 40000,
      overallTransportersLastBidRate: 40000,
      bidssubmttedcount: 2,
      biddingLimit: 5,
    });
  });

  test('a call without the auction bearer, or for another user, is refused', async () => {
    const token = await auctionToken(FIRM.userID);
    // The refusal is read from the status field in the JSON body, not from the HTTP status.
    expect((await list('nope', 'upcoming')).json.status).toBe(401);
    expect((await list(token, 'upcoming', '', '', OTHER)).json.status).toBe(403);
  });
});

describe('submitting a bid', () => {
  // The first case is a single rupee over the ceiling of 44950; the limit test below bids exactly
  // 44950 and is accepted, so the two together pin the boundary.
  test.each([
    ['above the ceiling under the best bid', 6101, 44951, 'Bid must not be above Rs. 44950'],
    ['not a whole amount', 6101, '12a', 'Please enter a valid amount'],
    ['before the start without permission', 6002, 100, 'Bidding has not started yet'],
    ['after the end', 6201, 100, 'Auction has ended'],
  ])('is refused when %s', async (_case, id, price, message) => {
    const token = await auctionToken(FIRM.userID);
    const reply = await bid(token, id, price);
    expect(reply.json).toEqual({ status: 400, message });
  });

  test('an accepted bid counts one attempt and the limit refuses the next', async () => {
    const token = await auctionToken(FIRM.userID);
    // Bids 44950, 44850, 44750, 44650 and 44550, each below the last, so all five pass. The sixth,
    // 44450, is low enough too and can only fail on the count.
    let price = 44950;
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await bid(token, 6101, String(price))).json.status).toBe(200);
      price -= 100;
    }
    expect((await bid(token, 6101, price)).json).toEqual({
      status: 400,
      message: 'Maximum bid limit exceeded',
    });
  });

  test('ranks reach only the joined firms of the auction, and the rival moves them', async () => {
    const token = await auctionToken(FIRM.userID);
    const mine: Socket = connect(standins.url, { transports: ['websocket'] });
    const other: Socket = connect(standins.url, { transports: ['websocket'] });
    const heard: Json[] = [];
    const overheard: Json[] = [];
    // Listeners are attached before either socket joins, so no rank message can slip past.
    mine.on('message', (m: Json) => heard.push(m));
    other.on('message', (m: Json) => overheard.push(m));
    try {
      // Nothing is awaited between creating the sockets and adding these handlers, so the connect
      // events cannot have fired unnoticed.
      await Promise.all(
        [mine, other].map((s) => new Promise<void>((r) => s.on('connect', () => r()))),
      );
      mine.emit('join', { name: 'Rajesh Patil', id: FIRM.userID, TransporterID: 501 });
      // A join that names a user of another firm is ignored.
      other.emit('join', { name: 'x', id: FIRM.userID, TransporterID: 502 });
      // The joins are not acknowledged here, so this short wait gives the server time to handle
      // them before the first bid is made.
      await new Promise((r) => setTimeout(r, 100));

      await call('POST', '/__standin/competitor-bid', { biddingID: 6103 });
      await waitFor(() => heard.length > 0);
      // The rival goes 50 under the firm's 40000, which pushes the firm to L2. The lastBidRate of
      // 39950 is therefore the rival's price and not the firm's own. BiddingId arrives as a string
      // although the number was sent.
      expect(heard[0]).toEqual({
        transporterID: 501,
        BiddingId: '6103',
        rank: 'L2',
        rankColor: '#FF9800',
        rankTextColor: '#fff',
        lastBidRate: 39950,
      });

      // Another 50 below the rival's 39950, so the firm leads again and the second message says
      // L1.
      expect((await bid(token, 6103, 39900)).json.status).toBe(200);
      await waitFor(() => heard.length > 1);
      expect(heard[1]).toMatchObject({ rank: 'L1', lastBidRate: 39900 });
      // Checked after both messages have reached the joined firm, so the silence covers the two
      // rank changes and not merely the start.
      expect(overheard).toEqual([]);
    } finally {
      // Closed even when a check fails, as an open socket would keep the connection alive beyond
      // the test.
      mine.close();
      other.close();
    }
  });
});

describe('main API auctions', () => {
  test('closed auctions carry their numbers and the won ones stay listed for assignment', async () => {
    const jwt = await mainToken('9876500001');
    const q = 'UserID=1001&TransporterID=501&Type=closed&Page=1&Search=&Sort=';
    const reply = await call('GET', `/api/v1/Auctions/GetBidListNew?${q}`, undefined, {
      Authorization: `Bearer ${jwt}`,
    });
    const rows = reply.json.data as Json[];
    // A missing rankColor is turned into null, so that rows with and without the field compare
    // alike. Only the L1 rows carry a colour, and 6204 has no rank at all.
    expect(rows.map((r) => [r.id, r.rank, r.rankColor ?? null, r.auctionNumber])).toEqual([
      [6201, 'L1', '#008000', 'AUC-6201'],
      [6202, 'L1', '#008000', 'AUC-6202'],
      [6203, 'L2', null, 'AUC-6203'],
      [6204, null, null, 'AUC-6204'],
    ]);
    expect(wonBiddings(standins.state, 501).map((a) => a.id)).toEqual([6201, 6202]);
    // Auction 6203, where firm 501 came second, is won by firm 502; 6204 is in neither firm's
    // list.
    expect(wonBiddings(standins.state, 502).map((a) => a.id)).toEqual([6203]);
  });

  test('details of an auction of the firm; none of another firm or user', async () => {
    const jwt = await mainToken('9876500001');
    const details = await call(
      'GET',
      '/api/v1/Auctions/getBiddingDetailsNew?UserID=1001&TransporterID=501&BiddingID=6101',
      undefined,
      { Authorization: `Bearer ${jwt}` },
    );
    expect(details.json.data).toMatchObject({ biddingID: 6101, biddingNumber: 'BID24006101' });
    // Same token as above, but the query names user 1006 of firm 502, so the answer is 403
    // although the auction itself is visible to the token's owner.
    const foreign = await call(
      'GET',
      '/api/v1/Auctions/getBiddingDetailsNew?UserID=1006&TransporterID=502&BiddingID=6101',
      undefined,
      { Authorization: `Bearer ${jwt}` },
    );
    expect(foreign.status).toBe(403);
  });
});

/**
 * Checks at once and then every 20 ms, so a condition that already holds costs no wait. After ms
 * milliseconds it throws, and the test fails there and not at a later check on a message that
 * never came.
 */
async function waitFor(check: () => boolean, ms = 3000) {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}
