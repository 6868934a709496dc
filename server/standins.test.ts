/** @jest-environment node */
import { multipart, request } from './testClient';
import { bearer, standinsForTests, type Json } from './testStandins';

const standins = standinsForTests();
const { call, signIn } = standins;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local clock time without a zone, the form the date fields accept. Seconds are set to 00,
 * so 14:30:45 is sent as 14:30:00. With midnight set, the day stays and the time becomes 00:00:00,
 * which the server reads as the whole day when it is the end of a listing window.
 */
function local(d: Date, midnight = false): string {
  const time = midnight ? '00:00:00' : `${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}`;
}
const daysAgo = (n: number) => new Date(Date.now() - n * 24 * 60 * 60 * 1000);

/**
 * Keeps the order of the parameters and encodes the values, so the result can be compared with the
 * raw query that the recorder stored.
 */
function query(params: [string, string | number][]): string {
  return params.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
}

describe('sign-in', () => {
  test('an OTP from the hook signs in once and yields the user with a token pair', async () => {
    const otp = await call('POST', '/api/v1/Account/getOtp', {
      number: '9876500002',
      enablePreviewFeatures: true,
    });
    expect(otp.json).toEqual({ succeeded: true, message: 'OTP sent successfully' });
    // The reply to getOtp does not contain the code, so it is fetched through the test hook.
    const code = (await call('GET', '/__standin/otp?number=9876500002')).json.otp;
    expect(code).toMatch(/^\d{4}$/);

    const verify = (c: string) =>
      call('POST', '/api/v1/Account/verifyOtp', {
        number: '9876500002',
        code: c,
        enablePreviewFeatures: true,
      });
    // Adds one modulo 10000 and pads to four digits, which gives a well-formed code that surely
    // differs: 0417 becomes 0418, and 9999 becomes 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    expect((await verify(wrong)).json).toEqual({ succeeded: false, message: 'Invalid OTP' });

    // The wrong guess before this must not have used up the code.
    const ok = await verify(code);
    expect(ok.json.succeeded).toBe(true);
    expect(ok.json.message).toBe('Login successful');
    const data = ok.json.data;
    // Object.keys keeps insertion order, so this pins the order of the first 16 fields as well as
    // their names. Fields after them are not checked here.
    expect(Object.keys(data).slice(0, 16)).toEqual([
      'userID',
      'transporterID',
      'transporterName',
      'transporterPhone',
      'transporterEmail',
      'userName',
      'userPhone',
      'userEmail',
      'userType',
      'rating',
      'userLabel',
      'type',
      'jwToken',
      'refreshToken',
      'jwTokenExpiryDate',
      'refreshTokenExpiryDate',
    ]);
    expect(data.userType).toBe('Plant Secuirity Officer');
    // The token comes bare and the caller adds the prefix; a doubled prefix is refused in the
    // bearer tests below.
    expect(data.jwToken).not.toMatch(/^Bearer/);
    // At least 800 seconds, a little over 13 minutes, must be left on the access token.
    expect(new Date(data.jwTokenExpiryDate).getTime()).toBeGreaterThan(Date.now() + 800_000);

    // Single use.
    expect((await verify(code)).json.succeeded).toBe(false);
  });

  test('a resend replaces the code; an unknown number is refused', async () => {
    const number = '9876500001';
    await call('POST', '/api/v1/Account/getOtp', { number, enablePreviewFeatures: true });
    const first = (await call('GET', `/__standin/otp?number=${number}`)).json.otp;
    let second = first;
    // A fresh random code may repeat by chance; ask until it differs.
    for (let i = 0; i < 5 && second === first; i++) {
      await call('POST', '/api/v1/Account/getOtp', {
        number,
        code: 'string',
        enablePreviewFeatures: true,
      });
      second = (await call('GET', `/__standin/otp?number=${number}`)).json.otp;
    }
    // The check of the stale code below means something only when the two codes differ; if they
    // were equal, the first would still be the valid one.
    expect(second).not.toBe(first);
    const stale = await call('POST', '/api/v1/Account/verifyOtp', {
      number,
      code: first,
      enablePreviewFeatures: true,
    });
    expect(stale.json.succeeded).toBe(false);

    const unknown = await call('POST', '/api/v1/Account/getOtp', {
      number: '9000000000',
      enablePreviewFeatures: true,
    });
    expect(unknown.json).toEqual({ succeeded: false, message: 'Mobile number is not registered' });
    // A body without a number is a 400, unlike the unregistered number above, which gets an
    // ordinary reply with succeeded set to false.
    const malformed = await call('POST', '/api/v1/Account/getOtp', { phone: number });
    expect(malformed.status).toBe(400);
    expect(malformed.json.succeeded).toBe(false);
  });
});

describe('bearer check', () => {
  const menu = '/api/v1/Account/getMenuNew?userType=Transporter&userId=1001';

  test.each([
    ['no header', () => ({})],
    ['an unknown token', () => bearer('not-issued')],
    ['a doubled prefix', (t: string) => bearer(`Bearer ${t}`)],
  ])('%s gets 401', async (_name, headers: (token: string) => Record<string, string>) => {
    // The sign-in gives each row a live token to build on, so the doubled prefix fails because of
    // its form and not because the token is stale.
    const { jwToken } = await signIn('9876500001');
    const res = await call('GET', menu, undefined, headers(jwToken));
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ succeeded: false, message: 'Unauthorized' });
  });

  test('a live token passes until the tokens are expired', async () => {
    const { jwToken } = await signIn('9876500001');
    const before = await call('GET', menu, undefined, bearer(jwToken));
    expect(before.status).toBe(200);
    const names = before.json.data.footerMenu.map((m: Json) => m.menuName);
    expect(names).toEqual(expect.arrayContaining(['Home', 'Biddings', 'Contracts', 'Assign']));
    expect(names).toContain('Reports');

    // Expires tokens already handed out, so the same header that passed a moment ago is now
    // refused.
    await call('POST', '/__standin/expire-tokens');
    expect((await call('GET', menu, undefined, bearer(jwToken))).status).toBe(401);
  });
});

describe('Account/Refresh', () => {
  const refresh = (jwToken: string, refreshToken: string) =>
    call('POST', '/api/v1/Account/Refresh', { jwToken, refreshToken });

  test('rotates the pair, accepts an expired access token, and refuses reuse', async () => {
    const login = await signIn('9876500001');
    // Called without the refresh flag, this leaves the refresh token alive. The renewal below thus
    // shows that an access token past its time is still accepted for a refresh.
    await call('POST', '/__standin/expire-tokens');

    const renewed = await refresh(login.jwToken, login.refreshToken);
    expect(renewed.json).toMatchObject({ succeeded: true, message: 'Token refreshed' });
    const pair = renewed.json.data;
    expect(pair.refreshToken).not.toBe(login.refreshToken);
    const menu = '/api/v1/Account/getMenuNew?userType=Transporter&userId=1001';
    expect((await call('GET', menu, undefined, bearer(pair.jwToken))).status).toBe(200);

    // The renewal spent this refresh token, so sending the same pair again must fail even though
    // it worked once.
    const reuse = await refresh(login.jwToken, login.refreshToken);
    expect(reuse.status).toBe(401);
    expect(reuse.json).toEqual({ succeeded: false, message: 'Invalid refresh token' });

    // Refused calls are counted too: one renewal and one refused reuse make 2.
    expect((await call('GET', '/__standin/stats')).json.refreshCalls).toBe(2);
  });

  test('refuses a pair mixed from two sign-ins and an expired refresh token', async () => {
    const a = await signIn('9876500001');
    const b = await signIn('9876500006');
    // Each token is valid alone, but they come from different sign-ins. The next line shows that
    // the refused attempt did not spend b's refresh token.
    expect((await refresh(a.jwToken, b.refreshToken)).status).toBe(401);
    expect((await refresh(b.jwToken, b.refreshToken)).status).toBe(200);

    await call('POST', '/__standin/expire-tokens', { refresh: true });
    // This refresh token has not been sent before, so its expiry, not reuse, is what gets it
    // refused.
    expect((await refresh(a.jwToken, a.refreshToken)).status).toBe(401);
  });
});

describe('Trips/GetTrips', () => {
  let tokens: Record<string, string>;
  beforeEach(async () => {
    // One sign-in for each user queried below, because a token is accepted for its own user's
    // queries only.
    tokens = {
      transporter: (await signIn('9876500001')).jwToken,
      yard: (await signIn('9876500003')).jwToken,
      plant: (await signIn('9876500002')).jwToken,
    };
  });

  // Returns the ids in the order of the reply, so callers check sorting as well as content. Each
  // call also verifies that the total equals the length of the list.
  async function ids(who: string, params: [string, string | number][]) {
    const res = await call('GET', `/api/v1/Trips/GetTrips?${query(params)}`, undefined, {
      ...bearer(tokens[who]),
      'X-AppName': 'ORVA Track',
    });
    expect(res.json.succeeded).toBe(true);
    expect(res.json.data.totalCount).toBe(res.json.data.allTrips.length);
    return res.json.data.allTrips.map((t: Json) => t.id);
  }

  // Holds the parameters the first transporter's queries have in common; the window and the search
  // text come in through rest. The cast is needed because TypeScript would otherwise infer plain
  // arrays, not pairs.
  const transporter = (type: string, rest: [string, string | number][] = []) =>
    [
      ['UserID', 1001],
      ['TransporterID', 501],
      ['UserType', 'Transporter'],
      ['Type', type],
      ['Page', 1],
      ...rest,
    ] as [string, string | number][];
  // Computed once when the tests are collected. Both ends carry the current time of day, so this
  // window does not depend on the whole-day rule for midnight.
  const lastWeek: [string, string][] = [
    ['FromDate', local(daysAgo(7))],
    ['ToDate', local(new Date())],
  ];

  test('lists one Type for one user inside the window, newest first', async () => {
    const window = [...lastWeek, ['search', '']] as [string, string][];
    // 104 is older than the window, 105 belongs to another transporter.
    expect(await ids('transporter', transporter('Reporting Pending', window))).toEqual([
      102, 106, 101, 107, 103,
    ]);
    // The yard sees both transporters, but not the trip bound for the other plant's yard.
    const yard = await ids('yard', [
      ['UserID', 1003],
      ['TransporterID', 0],
      ['UserType', 'SecuirityOfficer'],
      ['Type', 'Reporting Pending'],
      ['Page', 1],
      ...lastWeek,
      ['Search', ''],
    ]);
    // Compared with the transporter's list, 105 of the other firm joins and 107 drops out, while
    // the rest keep their order.
    expect(yard).toEqual([102, 106, 105, 101, 103]);

    // Both ends are sent as midnight. The server stretches the end to the close of that day;
    // otherwise the window would stop as today begins.
    const pending = await ids(
      'transporter',
      transporter('in-transit', [
        ['FromDate', local(daysAgo(7), true)],
        ['ToDate', local(new Date(), true)],
        ['IsPodGenerated', 'false'],
        ['search', ''],
      ]),
    );
    expect(pending).toEqual([161, 162]);
  });

  test.each([
    ['search', 'mh12ab', [101]],
    ['Search', 'MH12AB', [101]],
    ['search', 'raipur', [103]],
    ['search', 'TRP-2425-0106', [106]],
  ])('%s=%s matches case-insensitively', async (key, text, expected) => {
    const found = await ids(
      'transporter',
      transporter('Reporting Pending', [...lastWeek, [key, text]]),
    );
    // Without a search text this window holds five trips, so a single id proves that the text
    // narrowed the list. The rows cover both spellings of the key and both letter cases.
    expect(found).toEqual(expected);
  });

  test('POD window matches the calendar day of the moment given', async () => {
    // Sends one and the same moment as both ends. The server widens it to the whole local day, so
    // a POD made at another hour of that day still matches; taken literally, the window would be a
    // single instant.
    const podDay = async (n: number) => {
      const moment = local(daysAgo(n));
      return ids(
        'transporter',
        transporter('in-transit', [
          ['PODFromDate', moment],
          ['PODToDate', moment],
          ['IsPodGenerated', 'true'],
          ['search', ''],
        ]),
      );
    };
    // Three neighbouring days give three different trips, which shows that a window does not reach
    // into the day before or after.
    expect(await podDay(0)).toEqual([163]);
    expect(await podDay(1)).toEqual([164]);
    expect(await podDay(2)).toEqual([165]);
  });

  test('records the query exactly as sent, without the authorization value', async () => {
    // Empties the request log, so the first entry read back is the call made below.
    await call('DELETE', '/__standin/requests');
    const params: [string, string | number][] = [
      ['UserID', 1002],
      ['TransporterID', 0],
      ['UserType', 'Plant Secuirity Officer'],
      ...lastWeek,
      ['Type', 'Ready for Dispatch'],
      ['Page', 1],
      ['search', 'a&b c'],
    ];
    await ids('plant', params);
    const [recorded] = (await call('GET', '/__standin/requests?path=Trips/GetTrips')).json;
    // "a&b c" travels as a%26b%20c. The raw query must keep that form, while the parsed one below
    // gives the plain text back.
    expect(recorded.rawQuery).toBe(query(params));
    expect(recorded.query.search).toBe('a&b c');
    expect(recorded.hasAuthorization).toBe(true);
    expect(recorded.appHeaders['X-AppName']).toBe('ORVA Track');
    // Searches the whole record as text, so the token would be found in whichever field it turned
    // up.
    expect(JSON.stringify(recorded)).not.toContain(tokens.plant);
  });

  test.each([
    ['an unknown Type', transporter('Pending', [...lastWeek, ['search', '']])],
    ['no date window', transporter('Reported', [['search', '']])],
    [
      'a zoned date',
      transporter('Reported', [
        ['FromDate', '2024-01-01T00:00:00Z'],
        ['ToDate', '2024-01-02T00:00:00'],
        ['search', ''],
      ]),
    ],
    [
      'another firm',
      [
        ['UserID', 1001],
        ['TransporterID', 502],
        ['UserType', 'Transporter'],
        ['Type', 'Reported'],
        ['Page', 1],
        ...lastWeek,
        ['search', ''],
      ],
    ],
  ] as [string, [string, string | number][]][])('400 for %s', async (_name, params) => {
    // The request is sent with the transporter's own token and user id, so the row for another
    // firm gets past the token check and is refused with 400 at the firm check. Another user's id
    // would give 403.
    const res = await call(
      'GET',
      `/api/v1/Trips/GetTrips?${query(params)}`,
      undefined,
      bearer(tokens.transporter),
    );
    expect(res.status).toBe(400);
    expect(res.json.succeeded).toBe(false);
  });
});

describe('dashboard and trip details', () => {
  // The numbers are the three home counts in the order read below. What a count stands for depends
  // on the role: for the plant user the first follows the "Gate In Pending" list and the third
  // "Gate Out Pending", as the tab table further down spells out.
  test.each([
    ['9876500001', 'userType=Transporter&transporterId=501&userId=1001', [5, 12, 2]],
    ['9876500002', 'userType=Plant%20Secuirity%20Officer&transporterId=0&userId=1002', [2, 5, 2]],
    ['9876500003', 'userType=SecuirityOfficer&transporterId=0&userId=1003', [5, 4, 0]],
    ['9876500004', 'userType=WarehouseFarmer&transporterId=0&userId=1004', [0, 0, 2]],
  ])('home counts of %s follow its lists', async (number, params, counts) => {
    const { jwToken } = await signIn(number);
    const res = await call(
      'GET',
      `/api/v1/Account/getHomeData?${params}`,
      undefined,
      bearer(jwToken),
    );
    const { reportingPendingCount, readyForDispatchCount, inTransitCount } = res.json.data;
    expect([reportingPendingCount, readyForDispatchCount, inTransitCount]).toEqual(counts);
  });

  type Who = { number: string; id: number; firm: number; type: string };
  // The codes are keys of LISTS and stand in the order of the home cards, since a tab's position
  // decides which count it is compared with. Users with a single tab are compared with the third
  // card.
  const whoList: [string, Who, string[]][] = [
    [
      'Transporter',
      { number: '9876500001', id: 1001, firm: 501, type: 'Transporter' },
      ['RP', 'UL', 'POD'],
    ],
    [
      'second firm',
      { number: '9876500006', id: 1006, firm: 502, type: 'Transporter' },
      ['RP', 'UL', 'POD'],
    ],
    [
      'plant',
      { number: '9876500002', id: 1002, firm: 0, type: 'Plant Secuirity Officer' },
      ['GIP', 'PUL', 'GOP'],
    ],
    ['yard', { number: '9876500003', id: 1003, firm: 0, type: 'SecuirityOfficer' }, ['YRP', 'REP']],
    ['farmer', { number: '9876500004', id: 1004, firm: 0, type: 'WarehouseFarmer' }, ['POD']],
    ['incharge', { number: '9876500005', id: 1005, firm: 0, type: 'WarehouseIncharge' }, ['POD']],
  ];
  const moment: [string, string][] = [
    ['FromDate', local(daysAgo(7))],
    ['ToDate', local(new Date())],
  ];
  // Some tabs ask with the present moment and others with bare days, so both kinds of window are
  // needed to repeat what the tabs send.
  const wholeDays: [string, string][] = [
    ['FromDate', local(daysAgo(7), true)],
    ['ToDate', local(new Date(), true)],
  ];
  // What each tab asks when it opens, and what of the reply it shows.
  const LISTS: Record<
    string,
    { type: string; rest: [string, string][]; shown?: (t: Json) => boolean }
  > = {
    RP: { type: 'Reporting Pending', rest: [...moment, ['search', '']] },
    UL: {
      type: 'Ready for Dispatch',
      rest: [...moment, ['search', '']],
      // GetTrips still returns trips with these statuses; the tab leaves them out itself, so the
      // home count has to leave them out too.
      shown: (t) => !['Moved Out', 'Parking-In Inspection Rejected'].includes(t.status),
    },
    POD: { type: 'in-transit', rest: [...wholeDays, ['IsPodGenerated', 'false'], ['search', '']] },
    GIP: { type: 'Gate In Pending', rest: [...moment, ['search', '']] },
    PUL: { type: 'Ready for Dispatch', rest: [...moment, ['search', '']] },
    GOP: { type: 'Gate Out Pending', rest: [...moment, ['search', '']] },
    YRP: { type: 'Reporting Pending', rest: [...moment, ['Search', '']] },
    REP: { type: 'Reported', rest: [...wholeDays, ['search', '']] },
  };

  test.each(whoList)(
    'the %s cards and Trips badge count what its lists show',
    async (_n, who, tabs) => {
      const { jwToken } = await signIn(who.number);
      // Asks for one tab's list as this user and counts the rows left after the tab's own filter.
      // A tab without a filter counts each row.
      const shownIn = async (tab: string) => {
        const list = LISTS[tab];
        const params: [string, string | number][] = [
          ['UserID', who.id],
          ['TransporterID', who.firm],
          ['UserType', who.type],
          ['Type', list.type],
          ['Page', 1],
          ...list.rest,
        ];
        const res = await call(
          'GET',
          `/api/v1/Trips/GetTrips?${query(params)}`,
          undefined,
          bearer(jwToken),
        );
        return (res.json.data.allTrips as Json[]).filter(list.shown ?? (() => true)).length;
      };
      // The requests run together, but Promise.all returns the results in the order of tabs, so
      // the counts line up with the cards.
      const shown = await Promise.all(tabs.map(shownIn));

      const home = await call(
        'GET',
        `/api/v1/Account/getHomeData?${query([
          ['userType', who.type],
          ['transporterId', who.firm],
          ['userId', who.id],
        ])}`,
        undefined,
        bearer(jwToken),
      );
      const data = home.json.data;
      const cards = [data.reportingPendingCount, data.readyForDispatchCount, data.inTransitCount];
      // A single tab belongs to the third card, while several fill the cards from the first. The
      // yard's two tabs are thus compared with the first two counts, and the third is left
      // unchecked here.
      const onCards = tabs.length === 1 ? [cards[2]] : cards.slice(0, tabs.length);
      expect(onCards).toEqual(shown);
      // Without this the test could pass with zeros on both sides; at least one list must hold a
      // trip.
      expect(shown.some((n) => n > 0)).toBe(true);

      const menu = await call(
        'GET',
        `/api/v1/Account/getMenuNew?${query([
          ['userType', who.type],
          ['userId', who.id],
        ])}`,
        undefined,
        bearer(jwToken),
      );
      const trips = menu.json.data.footerMenu.find((m: Json) => m.menuName === 'Trips');
      // The badge is the sum over the user's tabs. For the first transporter that is 5 + 12 + 2 =
      // 19.
      expect(trips.count).toBe(shown.reduce((a, b) => a + b, 0));
    },
  );

  test("A's bearer reads neither B's trip list nor B's trip details", async () => {
    const a = await signIn('9876500001');
    const b = await signIn('9876500006');
    // A complete and valid query for B, so the token is the one thing that differs between the two
    // calls below.
    const asB: [string, string | number][] = [
      ['UserID', 1006],
      ['TransporterID', 502],
      ['UserType', 'Transporter'],
      ['Type', 'Reporting Pending'],
      ['Page', 1],
      ...moment,
      ['search', ''],
    ];
    const list = `/api/v1/Trips/GetTrips?${query(asB)}`;
    // B's own call comes first and proves that the query does return trip 105; otherwise the
    // refusal of A would show little.
    expect(
      (await call('GET', list, undefined, bearer(b.jwToken))).json.data.allTrips.map(
        (t: Json) => t.id,
      ),
    ).toContain(105);
    const stolen = await call('GET', list, undefined, bearer(a.jwToken));
    expect(stolen.status).toBe(403);
    // The refusal must not carry any of the list along in its body.
    expect(JSON.stringify(stolen.json)).not.toContain('"id":105');

    // Trip 105 is B's firm's: asked under A's own name it does not exist for A.
    const details = (token: string, who: string) =>
      call(
        'GET',
        `/api/v1/Trips/GetTripsDetails?ID=105&${who}&TabName=in-transit`,
        undefined,
        bearer(token),
      );
    expect(
      (await details(b.jwToken, 'UserID=1006&TransporterID=502&UserType=Transporter')).status,
    ).toBe(200);
    // The reply is the same as for an id that does not exist, so A cannot learn from it that trip
    // 105 is there.
    const mine = await details(a.jwToken, 'UserID=1001&TransporterID=501&UserType=Transporter');
    expect(mine.json).toEqual({ succeeded: false, message: 'Trip not found' });
    // With B's id in the query the request stops earlier, at the comparison of token and user, and
    // gets 403 instead of the not-found reply.
    expect(
      (await details(a.jwToken, 'UserID=1006&TransporterID=502&UserType=Transporter')).status,
    ).toBe(403);
  });

  test('details carry the delivery stations as planned, and an unknown id is not found', async () => {
    const { jwToken } = await signIn('9876500001');
    const details = async (id: string) => {
      const params = `ID=${id}&UserID=1001&TransporterID=501&UserType=Transporter&TabName=in-transit`;
      return call('GET', `/api/v1/Trips/GetTripsDetails?${params}`, undefined, bearer(jwToken));
    };
    const stations = (await details('161')).json.data.tripDetails.unloadingPoints;
    // The stations must come in the planned order and unmerged: "Amravati MIDC" appears twice, and
    // "North Depot" and "North_Depot" stay separate. Grouping them by name would break this list.
    expect(stations.map((p: Json) => [p.unloadingPoint, p.deliveryAddress.length])).toEqual([
      ['North Depot', 2],
      ['Amravati MIDC', 1],
      ['North_Depot', 1],
      ['Amravati MIDC', 2],
    ]);
    // toEqual also fails on additional fields that hold a value, so this fixes the full shape of a
    // material and not just the presence of these four.
    expect(stations[0].deliveryAddress[0].materials[0]).toEqual({
      id: expect.any(Number),
      materialName: expect.any(String),
      requestedNumber: expect.any(Number),
      averageWeight: expect.any(Number),
    });
    // A trip without stations carries an empty array, not null, so a caller can loop over it
    // without a check.
    expect((await details('102')).json.data.tripDetails.unloadingPoints).toEqual([]);
    // Every request here sends the in-transit tab, yet trip 141 is found at the gate-out stage:
    // the tab name has to be a known one but does not restrict which trip is returned.
    expect((await details('141')).json.data.tripDetails.status).toBe('Gate Out Inspection');
    expect((await details('999')).json).toEqual({ succeeded: false, message: 'Trip not found' });
  });
});

describe('fault switches', () => {
  const menu = '/api/v1/Account/getMenuNew?userType=Transporter&userId=1001';

  test.each([
    [{ status: 503 }, 503, { succeeded: false, message: 'Injected failure' }],
    [{ unauthorizedOnce: true }, 401, { succeeded: false, message: 'Unauthorized' }],
    [{ body: { succeeded: true, data: [null] } }, 200, { succeeded: true, data: [null] }],
  ])('%o answers %i, then the real reply once spent', async (fault, status, body) => {
    const { jwToken } = await signIn('9876500001');
    // A single use makes the fault disappear after the first hit, so the second call below reaches
    // the real handler. The path is given without the "/api/v1" prefix.
    await call('POST', '/__standin/faults', { path: 'Account/getMenuNew', times: 1, ...fault });
    const hit = await call('GET', menu, undefined, bearer(jwToken));
    expect(hit.status).toBe(status);
    expect(hit.json).toEqual(body);
    expect((await call('GET', menu, undefined, bearer(jwToken))).status).toBe(200);
  });

  test('nonJson replies with HTML; drop cuts the connection; DELETE clears all', async () => {
    // Set without "times", so this fault and the next stay on until the DELETE below removes them.
    await call('POST', '/__standin/faults', { path: 'Account/getOtp', nonJson: true });
    const body = { number: '9876500001', enablePreviewFeatures: true };
    const html = await call('POST', '/api/v1/Account/getOtp', body);
    // The status is 200 on purpose: a caller that looks at the status alone takes this for success
    // and fails only when it parses the body.
    expect(html.status).toBe(200);
    expect(html.text).toBe('<html>oops</html>');

    await call('POST', '/__standin/faults', { path: 'auth', drop: true });
    // The server destroys the socket without replying, so there is no status to check and the call
    // itself rejects.
    await expect(call('POST', '/auth', { user_id: 1001 })).rejects.toThrow();

    await call('DELETE', '/__standin/faults');
    // Both faulty paths are called again, because a DELETE without a path has to clear all faults
    // and not just one.
    expect((await call('POST', '/api/v1/Account/getOtp', body)).json.succeeded).toBe(true);
    expect((await call('POST', '/auth', { user_id: 1001 })).json.status).toBe(200);
  });
});

describe('media store', () => {
  const POD_TOKEN = 'd8b2c6f4-9e3a-4c70-a5d1-b6e4f2c8a093';
  // The content type must be the one built together with the body, since it names the boundary
  // that separates the parts.
  const save = (token: string, parts: Parameters<typeof multipart>[0]) => {
    const { body, contentType } = multipart(parts);
    return request(`${standins.url}/media/api/v1/Storage/Save?token=${token}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
  };
  // The bytes are stored and compared but not read as a picture, so a few are enough. The file
  // name contains a space, which the store has to cope with.
  const photo = {
    fileName: 'pod photo.png',
    type: 'image/png',
    data: Buffer.from([137, 80, 78, 71, 1, 2]),
  };

  // The first row sends a well-formed part, so its 403 can come from the token alone. The other
  // rows use an accepted token and get 400 for their parts: the store wants exactly one, under the
  // name "files".
  test.each([
    ['an unknown token', 'not-a-category', [{ name: 'files', ...photo }], 403],
    ['no part', POD_TOKEN, [], 400],
    ['a part under another name', POD_TOKEN, [{ name: 'file', ...photo }], 400],
    [
      'two files',
      POD_TOKEN,
      [
        { name: 'files', ...photo },
        { name: 'files', ...photo },
      ],
      400,
    ],
  ])('refuses %s', async (_name, token, parts, status) => {
    const res = await save(token, parts);
    expect(res.status).toBe(status);
    expect(res.json.succeeded).toBe(false);
  });

  test('stores the "files" part and serves it back at the returned address', async () => {
    const res = await save(POD_TOKEN, [{ name: 'files', ...photo }]);
    expect(res.json.succeeded).toBe(true);
    const url: string = res.json.data[0].url;
    // The returned address is absolute and on this server, so it can be fetched as it stands.
    expect(url.startsWith(`${standins.url}/media/files/`)).toBe(true);
    const stored = await request(url);
    expect(stored.headers['content-type']).toContain('image/png');
    // Compared as raw bytes, because a comparison after decoding to text could miss a changed
    // byte.
    expect(stored.body.equals(photo.data)).toBe(true);
  });

  test('lorry-receipt links in trip lists point at this server', async () => {
    const { jwToken } = await signIn('9876500003');
    const params = query([
      ['UserID', 1003],
      ['TransporterID', 0],
      ['UserType', 'SecuirityOfficer'],
      ['Type', 'Reported'],
      ['Page', 1],
      ['FromDate', local(daysAgo(7), true)],
      ['ToDate', local(new Date(), true)],
      ['search', ''],
    ]);
    const res = await call('GET', `/api/v1/Trips/GetTrips?${params}`, undefined, bearer(jwToken));
    const trips: Json[] = res.json.data.allTrips;
    expect(trips.map((t) => t.id)).toEqual([111, 112, 113, 114]);
    const withImage = trips.find((t) => t.parkIn?.lrImage);
    // The port is picked at start, so the stored link can be a path only; the origin is put in
    // front when the list is answered.
    expect(withImage?.parkIn.lrImage).toBe(`${standins.url}/media/files/lr-sample.png`);
    expect((await request(withImage?.parkIn.lrImage)).headers['content-type']).toBe('image/png');
    // A trip without a picture keeps its parkIn as it is and must not gain a link made of the bare
    // origin.
    expect(trips.find((t) => t.id === 113)?.parkIn).toEqual({ lrnumber: 'LR50100113' });
  });
});
