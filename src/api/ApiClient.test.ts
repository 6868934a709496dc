/*
 * Drives ApiClient through a mocked fetch and checks the replies, the recorded calls and the
 * sign-in state left behind. The groups that need a session call signIn before each test, which
 * writes the same tokens to AppStore and to the stored authorization entry; single tests then sign
 * in again with shorter lives or change one copy to make the two differ. Request headers are built
 * from the store, while renewal and uploads read the stored entry, so many cases turn on which
 * copy is used. Error reports pass through the same mock and are sent without being awaited, so
 * tests call flush before looking at them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import * as SecureStore from 'expo-secure-store';

import { ApiClient, type PickerResult } from './ApiClient';
import { SIGNED_OUT } from './authentication';
import { ClientSettings, Environment } from './Environment';
import { buildQuery } from './query';
import { isAllowedAddress } from './transport';
import { isApiFailure } from './types';
import { appendFile } from '../platform/formDataFile';
import { AppStore, addUser, setAuth, type UserDetails } from '../store';
import { readAuthorizationEntry, writeAuthorizationEntry } from '../store/signInEntries';
import { flush, mockFetch, type FakeReply } from '../test/fetchMock';

// Jest lifts this above the imports, so ApiClient loads with the mock. Uploads can then be checked
// by the record handed to appendFile, with no real file to read; resolving to undefined lets
// uploadMedia go on to send.
jest.mock('../platform/formDataFile', () => ({ appendFile: jest.fn(async () => undefined) }));

const PRD = Environment.PRD;
const user = { userID: 12, userType: 'Transporter' } as UserDetails;
/**
 * Reads the clock when called, so 0 gives an expiry that is already due by the time it is
 * compared.
 */
const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();

/**
 * The default lives are far from the one-minute limit that the 59 and 61 second cases below pin
 * down, so a plain signIn never needs a renewal. Tests shorten one life to force the branch they
 * want.
 */
async function signIn({ access = 600, refresh = 86400 } = {}) {
  const tokens = {
    jwToken: 'old-access',
    refreshToken: 'old-refresh',
    jwTokenExpiryDate: inSeconds(access),
    refreshTokenExpiryDate: inSeconds(refresh),
  };
  // The store puts the scheme in front of the token: 'old-access' goes in and 'Bearer old-access'
  // is read back, while the stored entry keeps the bare token.
  AppStore.dispatch(setAuth(tokens));
  AppStore.dispatch(addUser(user));
  await writeAuthorizationEntry(tokens);
  await AsyncStorage.setItem('user', JSON.stringify(user));
}

/**
 * The expiries are worked out once, when the module loads. 900 seconds leaves the renewed token
 * well clear of the one-minute limit for the whole run, so it does not come due again by itself.
 */
const renewed = {
  succeeded: true,
  data: {
    jwToken: 'new-access',
    refreshToken: 'new-refresh',
    jwTokenExpiryDate: inSeconds(900),
    refreshTokenExpiryDate: inSeconds(86400),
  },
};

/** A main API that answers 401 to every token but the renewed one. */
function apiAcceptingOnly(token: string, refreshReply: FakeReply = { body: renewed }) {
  // The order of the checks matters. The renewal request carries no Authorization header, so it
  // has to be answered before the token comparison or it would get a 401 itself; the error log is
  // answered early for the same reason.
  return mockFetch(({ url, headers }) => {
    if (url.endsWith('Account/Refresh')) return refreshReply;
    if (url.includes('errorlog')) return { body: { ok: true } };
    return headers.Authorization === `Bearer ${token}`
      ? { body: { succeeded: true, data: { ok: url } } }
      : { status: 401, text: '' };
  });
}

/**
 * A function and not a constant, because the token must be read after signIn has filled the store.
 * The stored text already starts with 'Bearer ', so nothing is put in front of it.
 */
const auth = () => ({
  'Content-Type': 'application/json',
  Authorization: AppStore.getState().auth.jwToken,
});

describe('query building', () => {
  // The rows fix the encoding rules: a space becomes %20 and not a plus sign, the characters !'()*
  // are escaped although encodeURIComponent leaves them alone, undefined and null keep their key
  // with an empty value, and an empty record gives no question mark.
  test.each([
    [{ UserID: 12, Page: 1, search: '' }, '?UserID=12&Page=1&search='],
    [{ search: 'a&b c' }, '?search=a%26b%20c'],
    [{ q: "!'()*" }, '?q=%21%27%28%29%2A'],
    [{ b: true, n: 3.5, u: 'Pune é' }, '?b=true&n=3.5&u=Pune%20%C3%A9'],
    [{ ID: undefined, x: null }, '?ID=&x='],
    [{}, ''],
  ])('%j -> %s', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  // The mock answers 500 on purpose: a body that parses as JSON is handed over as it is, so the
  // caller sees the service's own message and not an ApiFailure.
  test('get sends to the base, the path and the query, with the app headers and no platform', async () => {
    const { calls } = mockFetch(() => ({
      status: 500,
      body: { succeeded: false, message: 'boom' },
    }));
    const reply = await ApiClient.get(
      'Trips/GetTrips',
      { UserID: 12, Page: 1, search: '' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
    );
    // A JSON reply reaches the caller whatever its status, and nothing is reported.
    expect(reply).toEqual({ succeeded: false, message: 'boom' });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${PRD}Trips/GetTrips?UserID=12&Page=1&search=`);
    // toEqual rejects extra keys, so this exact match is also what shows that a GET carries no
    // platform header.
    expect(calls[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer t',
      'X-AppName': 'ORVA Track',
      'X-AppBuild': '8',
      'X-AppVersion': '123',
      IsNewVersion: 'true',
    });
  });

  test('post sends JSON with the platform header after the app headers', async () => {
    const { calls } = mockFetch(() => ({ body: { succeeded: true } }));
    await ApiClient.post(
      'Account/getOtp',
      { number: '9876500001' },
      { 'Content-Type': 'application/json' },
    );
    expect(calls[0].method).toBe('POST');
    expect(calls[0].url).toBe(`${PRD}Account/getOtp`);
    expect(calls[0].body).toEqual({ number: '9876500001' });
    // String keys keep their insertion order, so the last five names show both which headers were
    // added and that they follow the caller's Content-Type.
    expect(Object.keys(calls[0].headers).slice(-5)).toEqual([
      'X-AppName',
      'X-AppBuild',
      'X-AppVersion',
      'IsNewVersion',
      'platform',
    ]);
  });
});

describe('401 handling', () => {
  beforeEach(async () => {
    await signIn();
  });

  test('a valid stored token is replayed without renewal', async () => {
    // With 61 seconds left the token is just outside the one-minute limit, so it still counts as
    // usable.
    await signIn({ access: 61 });
    // The store holds the token of the sign-in; the stored entry holds a newer one.
    await writeAuthorizationEntry({ ...(await readAuthorizationEntry())!, jwToken: 'entry-token' });
    // The first request carries 'Bearer old-access' from the store and gets a 401. The entry's
    // token is still good, so it is used for the repeat, which the mock accepts, and no renewal is
    // needed.
    const { callsTo } = apiAcceptingOnly('entry-token');
    const reply = await ApiClient.get('Trips/GetTrips', {}, auth());
    expect(reply).toMatchObject({ succeeded: true });
    expect(callsTo('Account/Refresh')).toHaveLength(0);
  });

  test('a due token is renewed once and the request repeated once; the store keeps its token', async () => {
    await signIn({ access: 59 });
    // Only the renewed token is accepted, so success needs the full path: a 401 to the old token,
    // one renewal, then a repeat with the new bearer.
    const { calls, callsTo } = apiAcceptingOnly('new-access');
    const reply = await ApiClient.post('Trips/Whatever', { a: 1 }, auth());
    expect(reply).toMatchObject({ succeeded: true });
    expect(callsTo('Account/Refresh')).toHaveLength(1);
    const refresh = callsTo('Account/Refresh')[0];
    expect(refresh.body).toEqual({ jwToken: 'old-access', refreshToken: 'old-refresh' });
    // The renewal identifies itself by the token pair in its body, so the old bearer must not go
    // along as a header.
    expect(refresh.headers.Authorization).toBeUndefined();
    // Calls are recorded in the order they are made, so the last one is the repeat. It must carry
    // the same body as the first try, with only the bearer replaced.
    const repeat = calls[calls.length - 1];
    expect(repeat.body).toEqual({ a: 1 });
    expect(repeat.headers.Authorization).toBe('Bearer new-access');
    // Later requests built from the store therefore start with the old token, meet a 401 and are
    // repeated with the entry's token, as in the test above.
    expect(AppStore.getState().auth.jwToken).toBe('Bearer old-access');
    expect(await readAuthorizationEntry()).toMatchObject({
      jwToken: 'new-access',
      refreshToken: 'new-refresh',
    });
  });

  test('a 401 to the repeat yields a failure without a second renewal', async () => {
    await signIn({ access: 0 });
    // No reply ever accepts a token here, so the renewed one is refused too. One renewal and two
    // tries are the upper limit; a loop would show up in these counts.
    const { callsTo } = apiAcceptingOnly('nobody');
    const reply = await ApiClient.get('Trips/GetTrips', {}, auth());
    expect(isApiFailure(reply)).toBe(true);
    expect(callsTo('Account/Refresh')).toHaveLength(1);
    expect(callsTo('Trips/GetTrips')).toHaveLength(2);
  });

  test('a 401 to the renewal ends it: no repeat, no further renewal, the user signed out', async () => {
    await signIn({ access: 0 });
    // The renewal request gets a 401 of its own. It must not go through the 401 handling again, or
    // a refused renewal would start another one.
    const { callsTo } = apiAcceptingOnly('new-access', { status: 401, text: '' });
    const reply = await ApiClient.get('Trips/GetTrips', {}, auth());
    expect(isApiFailure(reply)).toBe(true);
    expect(callsTo('Account/Refresh')).toHaveLength(1);
    expect(callsTo('Trips/GetTrips')).toHaveLength(1);
    // A user id of 0 is what the store holds once nobody is signed in.
    expect(AppStore.getState().user.userID).toBe(0);
  });

  test('a due refresh token signs the user out and the caller gets a failure', async () => {
    // The refresh token has 30 seconds left and has not run out, but under a minute counts as due,
    // so the user is signed out without a renewal being tried.
    await signIn({ access: 0, refresh: 30 });
    const { callsTo } = apiAcceptingOnly('new-access');
    const reply = await ApiClient.get('Trips/GetTrips', {}, auth());
    expect(isApiFailure(reply)).toBe(true);
    expect(callsTo('Account/Refresh')).toHaveLength(0);
    expect(AppStore.getState().user.userID).toBe(0);
    expect(AppStore.getState().auth.jwToken).toBe('');
    // The store is already cleared when the reply arrives, but the stored copies may still be on
    // their way out, so pending work is drained before they are read.
    await flush();
    expect(await readAuthorizationEntry()).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // With no entry left the answer is null, which differs from the SIGNED_OUT mark given by the
    // call that ends the session.
    expect(await ApiClient.authentication()).toBeNull();
  });

  // Sharing matters because a refresh token may be good for one use only: TokenStore.rotate
  // deletes it on the first renewal, so a second renewal with 'old-refresh' would be turned down
  // there.
  test('twenty concurrent 401s share exactly one renewal', async () => {
    await signIn({ access: 10 });
    const { callsTo } = apiAcceptingOnly('new-access');
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => ApiClient.get('Trips/GetTrips', { i }, auth())),
    );
    // The test for 'succeeded' narrows the union first, since a failure holds only a status and an
    // error.
    expect(replies.every((r) => 'succeeded' in r && r.succeeded)).toBe(true);
    expect(callsTo('Account/Refresh')).toHaveLength(1);
  });

  test('an access expiry that is no date-time counts as due', async () => {
    // Only the expiry text changes. The sign-in before each test left 600 seconds, so without
    // 'soon' the stored token would be returned and nothing renewed.
    await writeAuthorizationEntry({
      ...(await readAuthorizationEntry())!,
      jwTokenExpiryDate: 'soon',
    });
    const { callsTo } = apiAcceptingOnly('new-access');
    expect(await ApiClient.authentication()).toBe('Bearer new-access');
    expect(callsTo('Account/Refresh')).toHaveLength(1);
  });

  // The two rows sit one second either side of the one-minute limit, close enough to catch a
  // changed limit while leaving a little time for the test itself to run.
  test.each([
    ['59 seconds left renews', 59, 'Bearer new-access'],
    ['61 seconds left gives the stored token', 61, 'Bearer old-access'],
  ])('%s', async (_name, seconds, expected) => {
    await signIn({ access: seconds });
    apiAcceptingOnly('new-access');
    expect(await ApiClient.authentication()).toBe(expected);
  });

  test('protected storage that cannot be read gives a failure, never an exception', async () => {
    await signIn({ access: 0 });
    // The rejection applies to one read only. The request meets its 401, the entry cannot be read,
    // and the call has to settle as a failure without starting a renewal.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Keystore unavailable'));
    const { callsTo } = apiAcceptingOnly('new-access');
    const reply = await ApiClient.get('Trips/GetTrips', {}, auth());
    expect(isApiFailure(reply)).toBe(true);
    expect(callsTo('Account/Refresh')).toHaveLength(0);
  });

  test('a refresh token under a minute from expiry gives the sign-out mark', async () => {
    await signIn({ access: 0, refresh: 59 });
    apiAcceptingOnly('new-access');
    expect(await ApiClient.authentication()).toBe(SIGNED_OUT);
  });
});

describe('failures and the error log', () => {
  // The sign-in supplies the user id 12 that reports must name, and the 'old-access' token that
  // they must not contain.
  beforeEach(async () => {
    await signIn();
  });

  test.each([
    ['a body that is not JSON', { text: '<html>secret-body</html>' } as FakeReply],
    ['a dropped connection', new TypeError('Network request failed')],
  ])('%s gives an ApiFailure and a redacted report', async (_name, fault) => {
    // The report address is answered normally so that the fault hits only the request under test
    // and not the report about it.
    const { callsTo } = mockFetch(({ url }) => (url.includes('errorlog') ? { body: {} } : fault));
    const reply = await ApiClient.post(
      'Account/verifyOtp',
      { number: '9876500001', code: '4821', enablePreviewFeatures: true },
      { 'Content-Type': 'application/json', Authorization: 'Bearer secret-token' },
    );
    // A dropped connection has no HTTP status at all, so the 500 here comes from the failure value
    // and not from a reply.
    expect(reply).toEqual({ status: 500, error: expect.any(String) });
    // The request does not wait for its report, so the report may not have been sent yet when the
    // reply is returned.
    await flush();
    const [report] = callsTo('errorlog');
    expect(report.url).toBe(ClientSettings.errorLogUrl);
    // This compares the order of the members as well as their names.
    expect(Object.keys(report.body as object)).toEqual([
      'userId',
      'createdAt',
      'log',
      'path',
      'source',
    ]);
    const record = report.body as {
      userId: string;
      createdAt: string;
      log: { body: string; error: string };
      path: string;
      source: string;
    };
    expect(record).toMatchObject({ userId: '12', path: 'Account/verifyOtp', source: 'web' });
    expect(record.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // log.body is JSON text inside the JSON report, hence the extra parse. The one-time code is
    // gone while the harmless members stay.
    expect(JSON.parse(record.log.body)).toEqual({
      number: '9876500001',
      enablePreviewFeatures: true,
    });
    // The whole report is searched, so a secret that slipped into the error text or the path would
    // fail too. The four samples come from the request body, the caller's header, the reply text
    // and the signed-in session.
    const text = JSON.stringify(report.body);
    for (const secret of ['4821', 'secret-token', 'secret-body', 'old-access']) {
      expect(text).not.toContain(secret);
    }
  });

  test('token members are dropped from a reported body at any depth', () => {
    const { redact } = jest.requireActual('./errorLog');
    // Members are dropped by name, whatever their value. 'keep' survives although its own 'code'
    // is removed, which leaves { x: 1 }.
    expect(
      redact({
        jwToken: 'a',
        refreshToken: 'b',
        OTP: 'c',
        tokenString: 'd',
        keep: { code: 'e', x: 1 },
      }),
    ).toEqual({ keep: { x: 1 } });
  });

  // Each request is wrapped in a function so that an encoding error arises inside the test.
  // Percent-encoding a lone surrogate throws, and so does JSON.stringify on a BigInt; both must
  // come back as values.
  test.each([
    ['a lone surrogate in a query', () => ApiClient.get('Trips/GetTrips', { search: '\ud800' })],
    [
      'a lone surrogate in an auction query',
      () => ApiClient.getSocketApi('auction', { q: '\udfff' }),
    ],
    ['a body that cannot be JSON', () => ApiClient.post('Trips/Save', { n: BigInt(1) })],
  ])('%s gives an ApiFailure and sends nothing to the service', async (_name, request) => {
    const { calls } = mockFetch(() => ({ body: { succeeded: true } }));
    const reply = await request();
    expect(isApiFailure(reply)).toBe(true);
    await flush();
    // Report calls are left out of the count because the encoding failure is itself reported.
    expect(calls.filter((c) => !c.url.includes('errorlog'))).toHaveLength(0);
  });

  // The odd rows guard the conversion to text: JSON.stringify gives no text for undefined, and a
  // record without a prototype has no toString, so String() would throw on it.
  test.each<[string, unknown, string]>([
    ['an Error', new RangeError('too far'), 'RangeError: too far'],
    ['a text', 'Reply is not JSON', 'Reply is not JSON'],
    ['a plain record', { code: 7 }, '{"code":7}'],
    ['nothing', undefined, 'undefined'],
    ['a record without a prototype', Object.create(null) as unknown, '{}'],
    ['a number', 404, '404'],
  ])('log takes %s and reports its description as text', async (_name, error, text) => {
    const { callsTo } = mockFetch(() => ({ body: {} }));
    ApiClient.log(PRD, 12, { a: 1 }, error, 'Trips/GetTrips');
    await flush();
    expect((callsTo('errorlog')[0].body as { log: { error: string } }).log.error).toBe(text);
  });

  test('a base other than production reports nothing', async () => {
    const { calls } = mockFetch(() => ({ body: {} }));
    // log judges by the base passed as its first argument, and nothing is sent for a base that is
    // not the production one.
    ApiClient.log('https://qa-api.haulvane.in/api/v1/', 12, {}, 'boom', 'Trips/GetTrips');
    await flush();
    expect(calls).toHaveLength(0);
  });

  test.each([
    ['https://api.haulvane.in/api/v1/', true],
    ['http://127.0.0.1:8088/api/v1/', true],
    ['http://localhost:8088/', true],
    ['http://[::1]:8088/', true],
    ['http://qa-remote.haulvane.in:8080/api/v1/', false],
    ['http://127.0.0.1.evil.example/', false],
  ])('address %s allowed: %s', (url, allowed) => {
    expect(isAllowedAddress(url)).toBe(allowed);
  });

  test('plain HTTP off loopback is refused without sending', async () => {
    // The base address is settled when the modules load, so the client is loaded again in a
    // separate registry; the ApiClient imported above keeps its own base.
    await jest.isolateModulesAsync(async () => {
      // This has to be set before the require below, or the fresh client would not see it.
      process.env.EXPO_PUBLIC_API_URL = 'http://api.haulvane.in/api/v1/';
      const { calls } = mockFetch(() => ({ body: { succeeded: true } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { ApiClient: Isolated } = require('./ApiClient') as typeof import('./ApiClient');
      const reply = await Isolated.get('Trips/GetTrips', {}, {});
      expect(isApiFailure(reply)).toBe(true);
      expect(calls.filter((c) => c.url.startsWith('http://api.haulvane.in'))).toHaveLength(0);
      // Removed so that modules loaded later do not pick up this base.
      delete process.env.EXPO_PUBLIC_API_URL;
    });
  });
});

describe('uploadMedia', () => {
  beforeEach(async () => {
    await signIn();
    // Forgets earlier calls but keeps the resolved result. Without it, toHaveBeenCalledWith could
    // be satisfied by a call from a previous case.
    (appendFile as jest.Mock).mockClear();
  });

  // In the first row the values come from the first asset and the second asset is ignored. In the
  // second row the record's own name wins, so 'other' is never used.
  test.each([
    [
      'a camera result takes its first asset',
      {
        assets: [{ uri: 'file://a.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg' }, { uri: 'x' }],
      },
      { uri: 'file://a.jpg', type: 'image/jpeg', name: 'IMG_1.jpg' },
    ],
    [
      'a document record uses its own values',
      {
        uri: 'file://pod.pdf',
        type: 'application/pdf',
        name: 'pod.pdf',
        assets: [{ fileName: 'other' }],
      },
      { uri: 'file://pod.pdf', type: 'application/pdf', name: 'pod.pdf' },
    ],
  ])('%s', async (_name, file, part) => {
    const { calls } = mockFetch(() => ({
      body: { succeeded: true, data: [{ url: 'https://m/x' }] },
    }));
    // The multipart content type is passed in so that the header check below can show it being
    // dropped.
    const reply = await ApiClient.uploadMedia('POD Document upload', file, {
      'Content-Type': 'multipart/form-data',
    });
    expect(reply).toMatchObject({ succeeded: true });
    expect(appendFile).toHaveBeenCalledWith(expect.anything(), 'files', part);
    expect(calls[0].url).toBe(
      `${ClientSettings.mediaUploadUrl}d8b2c6f4-9e3a-4c70-a5d1-b6e4f2c8a093`,
    );
    // The boundary is the platform's to write; the bearer comes from the stored entry.
    expect(calls[0].headers).toEqual({ Authorization: 'Bearer old-access' });
  });

  // Here 'type' is only a kind of media, so the content type has to be found in mimeType.
  const camera: ImagePickerResult = {
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/IMG_20.jpg',
        width: 800,
        height: 600,
        type: 'image',
        fileName: 'IMG_20.jpg',
        mimeType: 'image/jpeg',
      },
    ],
  };
  const document: DocumentPickerResult = {
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/pod.pdf',
        name: 'pod.pdf',
        mimeType: 'application/pdf',
        size: 2048,
        lastModified: 0,
      },
    ],
  };
  // A bare asset without a result around it; the null fileName leaves it with nothing to use as a
  // name.
  const webCamera: ImagePickerAsset = {
    uri: 'blob:http://127.0.0.1/1',
    width: 1,
    height: 1,
    type: 'image',
    fileName: null,
    mimeType: 'image/png',
  };

  // A null part marks the picks that must be refused before anything is sent.
  test.each<[string, PickerResult, object | null]>([
    [
      'an image-picker result: the content type from mimeType, not "image"',
      camera,
      { uri: 'file:///cache/IMG_20.jpg', type: 'image/jpeg', name: 'IMG_20.jpg' },
    ],
    [
      'a document-picker result: its first asset with name and mimeType',
      document,
      { uri: 'file:///cache/pod.pdf', type: 'application/pdf', name: 'pod.pdf' },
    ],
    [
      'a document-picker asset given alone',
      document.assets![0],
      { uri: 'file:///cache/pod.pdf', type: 'application/pdf', name: 'pod.pdf' },
    ],
    ['an image asset without a file name is not sent', webCamera, null],
    ['a cancelled pick is not sent', { canceled: true, assets: null } as ImagePickerResult, null],
  ])('%s', async (_name, file, part) => {
    const { calls } = mockFetch(() => ({ body: { succeeded: true, data: [{ url: 'x' }] } }));
    const reply = await ApiClient.uploadMedia('Parking In Inspection', file);
    if (part === null) {
      expect(isApiFailure(reply)).toBe(true);
      expect(calls).toHaveLength(0);
    } else {
      expect(appendFile).toHaveBeenCalledWith(expect.anything(), 'files', part);
    }
  });

  test('an unknown category gets the empty token; a file without a name is not sent', async () => {
    const { calls } = mockFetch(() => ({ body: { succeeded: true } }));
    await ApiClient.uploadMedia('Nope', { uri: 'u', type: 'text/plain', name: 'n' });
    // Every plain object inherits a toString member, so this category shows that the lookup
    // accepts only the table's own keys.
    await ApiClient.uploadMedia('toString', { uri: 'u', type: 'text/plain', name: 'n' });
    expect(calls.map((c) => c.url)).toEqual([
      ClientSettings.mediaUploadUrl,
      ClientSettings.mediaUploadUrl,
    ]);
    const reply = await ApiClient.uploadMedia('Parking In Inspection', {
      uri: 'u',
      type: 'text/plain',
    });
    expect(isApiFailure(reply)).toBe(true);
    // The count is still two, so the file without a name never reached fetch.
    expect(calls).toHaveLength(2);
  });

  test('protected storage that cannot be read sends the file without a bearer', async () => {
    const { calls } = mockFetch(() => ({ body: { succeeded: true, data: [{ url: 'x' }] } }));
    // Unlike a renewal, an upload goes on when the entry cannot be read; it just has no bearer to
    // add, so the headers stay empty.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Keystore unavailable'));
    const reply = await ApiClient.uploadMedia('POD Document upload', {
      uri: 'u',
      type: 'text/plain',
      name: 'n',
    });
    expect(reply).toMatchObject({ succeeded: true });
    expect(calls[0].headers).toEqual({});
  });
});
