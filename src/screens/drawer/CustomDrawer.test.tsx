/*
 * Renders the app's drawer with a fake navigation and mocked requests, and checks its menu per
 * user type, the support entries, the feedback sheet and logout. `serve` answers the requests,
 * `openDrawer` signs a user in and renders, and `settle` lets pending promises finish; nearly
 * every test calls them in that order. Alerts are drawn into the same tree, so tests read and
 * press them like other elements. Logout is observed through the shared store, whose successive
 * states show the order of its steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { Socket } from 'socket.io-client';

import CustomDrawer, { filledStars } from './CustomDrawer';
import { UserType } from '../../app/UserType';
import { notify } from '../../components/messages';
import { appVersion } from '../../platform/deviceInfo';
import { AlertHost } from '../../platform/modalAlert';
import {
  AppStore,
  currentSession,
  setContractsCount,
  setSocket,
  setSocketAuth,
  type AppStoreType,
} from '../../store';
import { alertsInTree } from '../../test/alertDialog';
import { mockFetch, type FakeCall, type FakeReply } from '../../test/fetchMock';
import { renderWithProviders, resetStore, signInStore } from '../../test/renderWithProviders';

// Takes the web version of the alerts, which AlertHost renders as elements that a test can find
// and press.
jest.mock('../../platform/modalAlert', () => jest.requireActual('../../platform/modalAlert.web'));

/**
 * The number contains blanks, so the support tests can see that the link leaves them out.
 */
const settings: FakeReply = {
  body: {
    succeeded: true,
    data: { CallSupportNumber: '+91 20 6720 4400', EmailSupportAddress: 'support@orva.in' },
  },
};

function serve(
  feedback: (call: FakeCall) => FakeReply | Promise<FakeReply> = () => ({
    body: { succeeded: true, message: 'Thank you for your feedback' },
  }),
  appSettings: FakeReply = settings,
) {
  // Only the feedback URL reaches the `feedback` handler. Every other request gets the settings
  // reply, so a test that expects a different request has to extend this.
  return mockFetch((call) =>
    call.url.includes('Settings/SubmitAppFeedback') ? feedback(call) : appSettings,
  );
}

async function settle() {
  await act(async () => {
    // Ten turns of resolved promises are enough for the chained awaits here, and no timer has to
    // pass.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function openDrawer(userType: string = UserType.Transporter, rating = 4.3) {
  const store = AppStore;
  // Signing in comes before rendering, so the first render already knows the user type and rating,
  // and the settings request carries transporter 501.
  signInStore({ userType, rating, transporterID: 501 }, store);
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const props = { navigation } as unknown as DrawerContentComponentProps;
  // AlertHost has to be rendered beside the drawer, or an alert would have nowhere to appear.
  const view = renderWithProviders(
    <>
      <CustomDrawer {...props} />
      <AlertHost />
    </>,
    { store, navigation: false },
  );
  // By now the settings reply has landed, so a test can press the support entries right away.
  await settle();
  return { navigation, ...view };
}

/**
 * The test ID holds the label as it is written, blanks included, as in "drawer-Account Statement".
 */
const press = (label: string) => fireEvent.press(screen.getByTestId(`drawer-${label}`));

/** The sheet starts its slide-in a moment after it is asked to show. */
async function openSheet() {
  press('Feedback');
  await settle();
}

function pressAlertButton(text: string) {
  // Searching inside the dialog alone keeps the same word elsewhere on the screen from being
  // pressed.
  fireEvent.press(within(screen.getByTestId('alert-dialog')).getByText(text));
}

beforeEach(() => {
  alertsInTree();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Opening a link is only recorded, so no dialer or mail app is started.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.mocked(notify.toast).mockClear();
  resetStore();
});
afterEach(() => jest.restoreAllMocks());

// A rating is cut down, not rounded, and held between 0 and 5: 4.99 fills four stars, 7 fills five
// and -1 none. Anything that is not a usable number fills none, even the string "4".
test.each([
  [3.7, 3],
  [5, 5],
  [0, 0],
  [4.99, 4],
  [7, 5],
  [-1, 0],
  [Number.NaN, 0],
  ['4', 0],
  [null, 0],
  [undefined, 0],
])('a rating of %p fills %p of five stars', (rating, filled) => {
  const stars = filledStars(rating);
  expect(stars).toHaveLength(5);
  expect(stars.filter(Boolean)).toHaveLength(filled);
  // Filled ones come first.
  expect(stars.indexOf(false) === -1 ? 5 : stars.indexOf(false)).toBe(filled);
});

describe('menu by user type', () => {
  test('a transporter sees its stars and the account statement', async () => {
    serve();
    await openDrawer(UserType.Transporter, 3.7);
    // A rating of 3.7 is cut to three filled stars, which leaves two outlined ones.
    expect(screen.getAllByTestId('star-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('star-outline')).toHaveLength(2);
    // The pattern collects every entry in the order of the tree, so an extra, missing or moved
    // entry fails the comparison.
    const labels = screen.getAllByTestId(/^drawer-/).map((e) => e.props.testID);
    expect(labels).toEqual([
      'drawer-Dashboard',
      'drawer-Account Statement',
      'drawer-Call Support',
      'drawer-Email Support',
      'drawer-Feedback',
      'drawer-Logout',
    ]);
  });

  // The account statement and the stars belong to transporters; these four types must get the rest
  // of the menu without them.
  test.each([
    UserType.PlantSecurityOfficer,
    UserType.SecurityOfficer,
    UserType.WarehouseFarmer,
    UserType.WarehouseIncharge,
  ])('%s sees neither stars nor the account statement', async (userType) => {
    serve();
    await openDrawer(userType);
    expect(screen.queryByTestId('rating-stars')).toBeNull();
    expect(screen.queryByTestId('drawer-Account Statement')).toBeNull();
    expect(screen.getByTestId('drawer-Logout')).toBeOnTheScreen();
    // The expected version comes from appVersion, so a new release does not break the check.
    expect(screen.getByTestId('version-label')).toHaveTextContent(
      `ORVA HAULVANE  v${appVersion()}`,
    );
  });

  test('the user is shown with the country code, and the entries lead where they say', async () => {
    serve();
    const { navigation } = await openDrawer();
    expect(screen.getByText('+91 9876500001')).toBeOnTheScreen();
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
    press('Dashboard');
    // "Home" is a screen nested inside "Dashboard", hence the second argument; the account
    // statement is reached by its name alone.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Dashboard', { screen: 'Home' });
    expect(navigation.closeDrawer).toHaveBeenCalled();
    press('Account Statement');
    expect(navigation.navigate).toHaveBeenLastCalledWith('AccountStatement');
  });
});

describe('support', () => {
  test('the settings are asked for without any header of our own', async () => {
    const { calls } = serve();
    await openDrawer();
    // The first request is the one the drawer sends for its settings when it opens.
    const [call] = calls;
    expect(call.url).toMatch(/Settings\/GetAppSettings\?transporterId=501$/);
    // This request must go out without the bearer token although a user is signed in, unlike the
    // feedback request further down.
    expect(call.headers).not.toHaveProperty('Authorization');
    expect(call.headers).not.toHaveProperty('Content-Type');
  });

  test('call and mail go to the desk the settings name', async () => {
    serve();
    await openDrawer();
    press('Call Support');
    // The blanks are removed and the leading plus is kept: "+91 20 6720 4400" becomes
    // "tel:+912067204400".
    expect(Linking.openURL).toHaveBeenLastCalledWith('tel:+912067204400');
    press('Email Support');
    expect(Linking.openURL).toHaveBeenLastCalledWith('mailto:support@orva.in');
  });

  // A phone number may arrive as a number and is still used. An address that is not a string is
  // dropped, as are null, true and an object, which leaves the bare scheme. Each value is judged
  // by itself: a bad address does not spoil the number beside it.
  test.each([
    [912067204400, 'support@orva.in', 'tel:912067204400', 'mailto:support@orva.in'],
    ['+91 20 6720 4400', 4400, 'tel:+912067204400', 'mailto:'],
    [null, null, 'tel:', 'mailto:'],
    [true, { at: 'x.in' }, 'tel:', 'mailto:'],
  ])('settings %p and %p open %p and %p', async (number, address, tel, mailto) => {
    // Both values replace the usual settings; passing undefined to `serve` keeps its default
    // feedback reply.
    const data = { CallSupportNumber: number, EmailSupportAddress: address };
    serve(undefined, { body: { succeeded: true, data } });
    await openDrawer();
    press('Call Support');
    expect(Linking.openURL).toHaveBeenLastCalledWith(tel);
    press('Email Support');
    expect(Linking.openURL).toHaveBeenLastCalledWith(mailto);
  });

  // Without settings the entries stay usable and open the phone or mail app with nothing filled
  // in.
  test.each([
    ['a refusal', { body: { succeeded: false, data: settings } }],
    ['a failed request', new Error('offline')],
  ])('after %s the entries open the bare schemes', async (_case, reply) => {
    serve(undefined, reply as FakeReply);
    await openDrawer();
    press('Call Support');
    expect(Linking.openURL).toHaveBeenLastCalledWith('tel:');
    press('Email Support');
    expect(Linking.openURL).toHaveBeenLastCalledWith('mailto:');
  });
});

describe('feedback sheet', () => {
  // What the sheet was last asked to be; its slide-out animation does not run here.
  const sheetShown = () =>
    screen
      .UNSAFE_getAllByProps({ testID: 'feedback-sheet' })
      .find((e) => typeof e.props.isVisible === 'boolean')?.props.isVisible;

  // The settings request is among the recorded calls as well, so it has to be filtered out before
  // counting.
  const feedbackCalls = (calls: FakeCall[]) =>
    calls.filter((c) => c.url.includes('Settings/SubmitAppFeedback'));

  test('an empty text is refused with an alert and nothing is sent', async () => {
    const { calls } = serve();
    const { navigation } = await openDrawer();
    await openSheet();
    // Opening the sheet also closes the drawer.
    expect(navigation.closeDrawer).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(within(screen.getByTestId('alert-dialog')).getByText('Please Write Something'));
    // The empty text is caught before any request is made, so the recorded calls hold no feedback
    // at all.
    expect(feedbackCalls(calls)).toHaveLength(0);
    pressAlertButton('OK');
  });

  test('blanks are sent exactly as typed, once for a double tap, with the bearer', async () => {
    // The handler's promise stays open until the test calls `answer`, which holds the sheet in its
    // sending state for the checks in between.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { calls } = serve(() => new Promise((resolve) => (answer = resolve)));
    await openDrawer();
    await openSheet();
    // Three blanks are not an empty text. They pass the check and arrive untrimmed in the
    // `comment` field.
    fireEvent.changeText(screen.getByTestId('feedback-input'), '   ');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The second press comes before any reply, so it must be ignored while the first submission is
    // under way.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(feedbackCalls(calls)).toHaveLength(1);
    expect(feedbackCalls(calls)[0].body).toEqual({ comment: '   ' });
    expect(feedbackCalls(calls)[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer access',
    });
    // The reply is still open here, and the button has to stay disabled until it arrives.
    expect(screen.getByTestId('feedback-submit')).toBeDisabled();

    // Only now does the submission end: the service's message becomes the toast and the sheet is
    // asked to close.
    answer({ body: { succeeded: true, message: 'Thank you for your feedback' } });
    await settle();
    expect(notify.toast).toHaveBeenCalledWith('Thank you for your feedback');
    expect(sheetShown()).toBe(false);

    // Open again: the text was emptied and the button is free.
    await openSheet();
    // The text is emptied after a success only; the refused and dismissed cases below keep it.
    expect(screen.getByTestId('feedback-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('feedback-submit')).toBeEnabled();
  });

  test('a refused submission keeps the sheet and the text for another try', async () => {
    // Every submission is refused, so the second try meets the same answer as the first.
    const { calls } = serve(() => ({ body: { succeeded: false, message: 'Try later' } }));
    await openDrawer();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'Bid list is slow');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId('feedback-input')).toHaveDisplayValue('Bid list is slow');
    expect(notify.toast).toHaveBeenCalledWith('Try later');
    // The same button works again without reopening the sheet, which shows that a refusal also
    // ends the sending state; the second request proves it.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(feedbackCalls(calls)).toHaveLength(2);
  });

  test('dismissing the sheet keeps what was typed', async () => {
    serve();
    await openDrawer();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'half a thought');
    // Closing by hand is neither a success nor a reset, so the half-written text has to be there
    // when the sheet opens again.
    fireEvent.press(screen.getByTestId('feedback-sheet-close'));
    await openSheet();
    expect(screen.getByTestId('feedback-input')).toHaveDisplayValue('half a thought');
  });
});

describe('logout', () => {
  // Puts a fake socket and its token into the store, as if an auction were connected, and returns
  // the socket so that a test can see whether it was disconnected.
  function withAuctionConnection(store: AppStoreType) {
    const socket = { disconnect: jest.fn() } as unknown as Socket;
    store.dispatch(setSocket(socket));
    store.dispatch(setSocketAuth({ accessToken: { token: 'auction-1' } }));
    return socket;
  }

  test('"Cancel" leaves everything as it was', async () => {
    serve();
    const { store } = await openDrawer();
    const socket = withAuctionConnection(store);
    press('Logout');
    expect(within(screen.getByTestId('alert-dialog')).getByText('Are you sure to logout?'));
    pressAlertButton('Cancel');
    // The user, the token and the connection are checked one by one, since logout would clear each
    // of them separately.
    expect(store.getState().user.userID).toBe(12);
    expect(store.getState().auth.jwToken).toBe('Bearer access');
    expect(socket.disconnect).not.toHaveBeenCalled();
  });

  test('"OK" removes the user, then the tokens, and closes the auction connection', async () => {
    serve();
    const { store } = await openDrawer();
    const socket = withAuctionConnection(store);
    // The contracts count and the "archive" entry belong to neither the user nor the tokens; they
    // are set here to show that logout leaves them alone.
    store.dispatch(setContractsCount(3));
    await AsyncStorage.setItem('user', '{}');
    await AsyncStorage.setItem('archive', '[]');
    // Each step as the store passes through it: the user must go before the tokens.
    const steps: { userID: number; jwToken: string }[] = [];
    // The listener runs after each dispatch and notes the user and the token together. It is added
    // after the setup, so the first entry is the first step of logout itself.
    const unsubscribe = store.subscribe(() => {
      const { user, auth } = store.getState();
      steps.push({ userID: user.userID, jwToken: auth.jwToken });
    });
    // Kept from before the logout, to compare with the session that follows it.
    const session = currentSession();

    press('Logout');
    pressAlertButton('OK');
    await settle();
    // Stops the recording, so the last entry is the final state that logout left behind.
    unsubscribe();

    // After the first step the user is gone while the token is still there. Clearing the tokens
    // first would give userID 12 with an empty token here.
    expect(steps[0]).toEqual({ userID: 0, jwToken: 'Bearer access' });
    expect(steps.at(-1)).toEqual({ userID: 0, jwToken: '' });
    const state = store.getState();
    expect(state.user.userID).toBe(0);
    expect(state.auth.jwToken).toBe('');
    // The connection is closed exactly once, and the store then holds neither the socket nor its
    // token.
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(state.socket).toEqual({ socketObj: null, socketAuth: null });
    // Nothing the ended session still has in flight may land.
    expect(currentSession()).not.toBe(session);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // Only the user and the tokens go.
    expect(state.bottomMenuCount.contractsCount).toBe(3);
    expect(await AsyncStorage.getItem('archive')).toBe('[]');
  });
});
