/*
 * Drives the API client through a 401, the token renewal that follows and a session that changes
 * in between. A test signs a user in, sends a request whose bearer the fake main API rejects, and
 * waits until the client asks for a renewal. That renewal stays unanswered, so the test can sign
 * out or sign in someone else before it lets the reply through. The assertions then compare three
 * places that must agree: the requests sent, the in-memory store and the entries kept on the
 * device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { ApiClient } from './ApiClient';
import { isApiFailure } from './types';
import { AppStore, addUser, deleteUser, removeAuth, setAuth, type UserDetails } from '../store';
import { readAuthorizationEntry, writeAuthorizationEntry } from '../store/signInEntries';
import { flush, mockFetch, type FakeCall, type FakeReply } from '../test/fetchMock';

/**
 * ISO text relative to the present: 0 gives a token with no validity left, 600 one that is good
 * for ten minutes.
 */
const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();

/**
 * Fills the store and the stored entries alike, because the tests check both after a session ends.
 * The tokens carry the user's letter, so an assertion can tell whose token was used or written.
 */
async function signIn(name: 'a' | 'b', accessSeconds: number) {
  const tokens = {
    jwToken: `${name}-access`,
    refreshToken: `${name}-refresh`,
    jwTokenExpiryDate: inSeconds(accessSeconds),
    refreshTokenExpiryDate: inSeconds(86400),
  };
  // The ids start at 1 because 0 is the store's value for nobody signed in.
  const user = { userID: name === 'a' ? 1 : 2, userType: 'Transporter' } as UserDetails;
  AppStore.dispatch(setAuth(tokens));
  AppStore.dispatch(addUser(user));
  await writeAuthorizationEntry(tokens);
  await AsyncStorage.setItem('user', JSON.stringify(user));
}

/**
 * Only dispatches to the store and touches no stored entry itself, so a test that finds the entry
 * gone has seen the app's own clean-up.
 */
function signOut() {
  AppStore.dispatch(removeAuth());
  AppStore.dispatch(deleteUser());
}

const renewedFor = (name: string): FakeReply => ({
  body: {
    succeeded: true,
    data: {
      jwToken: `${name}-renewed`,
      refreshToken: `${name}-refresh-2`,
      jwTokenExpiryDate: inSeconds(900),
      refreshTokenExpiryDate: inSeconds(86400),
    },
  },
});

/**
 * A main API that accepts only the listed bearers and holds every "Account/Refresh" until the
 * test answers it.
 */
function mainApi(accepted: string[]) {
  // In order of arrival, so `renewals[0]` is the first renewal asked for, and the length shows
  // whether a second one was started.
  const renewals: { call: FakeCall; answer: (reply: FakeReply) => Promise<void> }[] = [];
  const mock = mockFetch((call) => {
    if (call.url.endsWith('Account/Refresh')) {
      // The promise stays open until `answer` is called, which keeps the renewal in flight while
      // the test changes the session.
      return new Promise<FakeReply>((resolve) => {
        renewals.push({
          call,
          answer: async (reply) => {
            resolve(reply);
            // Resolving only schedules the client's next steps. The flushes let it read the reply
            // and update store and entries before the test looks at them.
            for (let i = 0; i < 5; i += 1) await flush();
          },
        });
      });
    }
    // A failure report has no place in the bearer check below, which would answer it with a 401.
    if (call.url.includes('errorlog')) return { body: { ok: true } };
    // The accepted bearer comes back as `data`, so the caller's reply itself proves which token
    // got through.
    return accepted.includes(call.headers.Authorization)
      ? { body: { succeeded: true, data: call.headers.Authorization } }
      : { status: 401, text: '' };
  });
  return { renewals, ...mock };
}

const headers = (bearer: string) => ({ 'Content-Type': 'application/json', Authorization: bearer });

/**
 * Gives up after 20 flushes, so a renewal that never comes fails on the count here instead of
 * hanging the test. The exact length also catches one renewal too many.
 */
async function untilRenewalAsked(renewals: unknown[], count = 1) {
  for (let i = 0; i < 20 && renewals.length < count; i += 1) await flush();
  expect(renewals).toHaveLength(count);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (SecureStore as unknown as { __reset: () => void }).__reset();
});
afterEach(() => {
  // All tests in the file share the one `AppStore`, so a user left signed in would leak into the
  // next test.
  signOut();
  jest.restoreAllMocks();
});

describe('a sign-out during a renewal', () => {
  test('the late renewal writes no tokens and the request is not repeated', async () => {
    await signIn('a', 0);
    // The renewed bearer would be accepted, so a wrongly repeated request would succeed and show
    // up below.
    const api = mainApi(['Bearer a-renewed']);
    const reply = ApiClient.get('Trips/GetTrips', {}, headers('Bearer a-access'));
    await untilRenewalAsked(api.renewals);

    signOut();
    await api.renewals[0].answer(renewedFor('a'));

    expect(isApiFailure(await reply)).toBe(true);
    expect(api.callsTo('Trips/GetTrips')).toHaveLength(1);
    expect(await readAuthorizationEntry()).toBeNull();
    expect(AppStore.getState().auth.jwToken).toBe('');
  });

  test("the next user's 401s do not join the old renewal, nor its bearer, nor its write", async () => {
    await signIn('a', 0);
    // Both bearers are accepted on purpose: if B's request went out with A's renewed token it
    // would still succeed, and only the echoed `data` would give it away.
    const api = mainApi(['Bearer b-access', 'Bearer a-renewed']);
    void ApiClient.get('Trips/GetTrips', { who: 'a' }, headers('Bearer a-access'));
    await untilRenewalAsked(api.renewals);

    signOut();
    await signIn('b', 600);
    // B's request meets a 401 (a token the server no longer takes) while A's renewal is out.
    const bReply = ApiClient.get('Trips/GetTrips', { who: 'b' }, headers('Bearer stale'));
    // Lets B's request receive its 401 and choose its next step while A's renewal is still open.
    for (let i = 0; i < 5; i += 1) await flush();
    await api.renewals[0].answer(renewedFor('a'));

    expect(await bReply).toMatchObject({ succeeded: true, data: 'Bearer b-access' });
    const bCalls = api.calls.filter((c) => c.url.includes('who=b'));
    // The refused bearer differs from B's stored token, so the client repeats the request with the
    // stored one and needs no renewal of its own.
    expect(bCalls.map((c) => c.headers.Authorization)).toEqual(['Bearer stale', 'Bearer b-access']);
    expect(api.renewals).toHaveLength(1);
    expect(await readAuthorizationEntry()).toMatchObject({ jwToken: 'b-access' });
    expect(AppStore.getState().user.userID).toBe(2);
  });

  test("an old session's refusal does not sign out the next user", async () => {
    await signIn('a', 0);
    const api = mainApi([]);
    void ApiClient.get('Trips/GetTrips', {}, headers('Bearer a-access'));
    await untilRenewalAsked(api.renewals);

    signOut();
    await signIn('b', 600);
    // The refusal belongs to A's refresh token but arrives while B is signed in; acting on the
    // current session here would throw B out.
    await api.renewals[0].answer({ status: 401, text: '' });

    expect(AppStore.getState().user.userID).toBe(2);
    expect(await readAuthorizationEntry()).toMatchObject({ jwToken: 'b-access' });
  });
});

describe('a renewal the main API refuses', () => {
  // A refusal comes in two shapes, an HTTP 401 or an envelope with `succeeded: false`, and both
  // must end the session.
  test.each<[string, FakeReply]>([
    ['401', { status: 401, text: '' }],
    ['succeeded false', { body: { succeeded: false, message: 'Invalid refresh token' } }],
  ])(
    '%s signs the user out: store emptied, entries gone, nothing repeated',
    async (_n, refusal) => {
      await signIn('a', 0);
      const api = mainApi(['Bearer a-renewed']);
      const reply = ApiClient.get('Trips/GetTrips', {}, headers('Bearer a-access'));
      await untilRenewalAsked(api.renewals);
      await api.renewals[0].answer(refusal);

      expect(isApiFailure(await reply)).toBe(true);
      expect(AppStore.getState().user.userID).toBe(0);
      expect(AppStore.getState().auth.jwToken).toBe('');
      // Gives the removal of the stored entries time to finish; the store is emptied before this
      // point.
      await flush();
      // A reload finds nothing to restore, so the dead session cannot come back.
      expect(await readAuthorizationEntry()).toBeNull();
      expect(await AsyncStorage.getItem('user')).toBeNull();
      expect(api.callsTo('Trips/GetTrips')).toHaveLength(1);
    },
  );

  // Here the refused bearer is the stored token itself, so sending it again could only earn
  // another 401, whatever its expiry date says.
  test('a 401 to the stored token, still valid by its expiry, renews instead of repeating', async () => {
    await signIn('a', 600);
    const api = mainApi(['Bearer a-renewed']);
    const reply = ApiClient.get('Trips/GetTrips', {}, headers('Bearer a-access'));
    await untilRenewalAsked(api.renewals);
    await api.renewals[0].answer({ status: 401, text: '' });

    expect(isApiFailure(await reply)).toBe(true);
    expect(api.callsTo('Trips/GetTrips')).toHaveLength(1);
    expect(AppStore.getState().user.userID).toBe(0);
  });

  // Neither outcome is a verdict on the refresh token, so the request fails but the user stays
  // signed in and a later request can try the renewal again.
  test.each<[string, FakeReply]>([
    ['no connection', new TypeError('Network request failed')],
    ['a reply that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('%s keeps the session and its entries', async (_n, failure) => {
    await signIn('a', 0);
    const api = mainApi(['Bearer a-renewed']);
    const reply = ApiClient.get('Trips/GetTrips', {}, headers('Bearer a-access'));
    await untilRenewalAsked(api.renewals);
    await api.renewals[0].answer(failure);

    expect(isApiFailure(await reply)).toBe(true);
    expect(AppStore.getState().user.userID).toBe(1);
    expect(await readAuthorizationEntry()).toMatchObject({ refreshToken: 'a-refresh' });
  });
});
