/*
 * Runs the contracts tab against a fake fetch and checks loading, the sheet and the acceptance by
 * what is on screen and what was requested. `serve` sets the replies and has to come before
 * `showContracts`, which mounts the tab and flushes its first load. Time is faked, so replies and
 * popups move on only through `settle` or an explicit advance. Tests that need a request in flight
 * return a promise and keep its resolver, usually as `answer`. The alert host and message layer
 * are mounted beside the tab and can outlive it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import Contracts from './Contracts';
import { MessageLayer } from '../../../components/MessageLayer';
import { notify, POPUP_MS as resultPopupMs } from '../../../components/messages';
import { AlertHost } from '../../../platform/modalAlert';
import { AppStore, setText } from '../../../store';
import { alertsInTree } from '../../../test/alertDialog';
import { mockFetch, type FakeCall, type FakeReply } from '../../../test/fetchMock';
import {
  screenProps,
  renderWithProviders,
  resetStore,
  signInStore,
} from '../../../test/renderWithProviders';
import type { ContractEntry } from '../contractTypes';

// Jest hoists this above the imports, so the screen and `AlertHost` both get the web variant,
// whose dialog the tests query in the rendered tree.
jest.mock('../../../platform/modalAlert', () =>
  jest.requireActual('../../../platform/modalAlert.web'),
);

/**
 * Builds a full entry; `overrides` is spread last and so wins over the defaults. Id 7001 gives the
 * number 'CON5017001'. The first station is 'Amravati', the same name as in both region lists, so
 * its region can be looked up; later ones are 'Depot 1', 'Depot 2' and match neither. With
 * `stations` at 0 the array is empty.
 */
const entry = (
  id: number,
  overrides: Partial<ContractEntry['item']> = {},
  stations = 1,
): ContractEntry => ({
  item: {
    id,
    contractNumber: `CON501${id}`,
    loadingPoint: 'Nagpur Plant',
    unloadingArea: 'Amravati',
    unloadingPointCount: 9,
    createdOn: '2026-12-20T11:20:00',
    deliveryDate: '30 Dec, 2026',
    totalQuantity: '16 MT',
    totalNumber: { quantity: 320 },
    vehicleType: 'Truck',
    vehicleSize: '16 MT',
    notes: '',
    commitedVehicleSize: '16 MT',
    stateName: [{ unloadingPoint: 'Amravati', region: 'Vidarbha' }],
    regionName: [{ unloadingPoint: 'Amravati', stateName: 'Maharashtra' }],
    ...overrides,
  },
  unloadingData: Array.from({ length: stations }, (_, i) => ({
    location: i === 0 ? 'Amravati' : `Depot ${i}`,
    deliveryPointCount: 5,
    materialType: 'Cattle Feed',
    quantity: 9,
  })),
});

/**
 * Wraps entries in the success envelope that the list request is answered with.
 */
const listed = (entries: ContractEntry[]): FakeReply => ({
  body: { succeeded: true, message: '', data: entries },
});

/**
 * A handler may return a promise, which holds that request open until the test resolves it.
 */
type Serve = {
  list?: (call: FakeCall) => FakeReply | Promise<FakeReply>;
  accept?: (call: FakeCall) => FakeReply | Promise<FakeReply>;
};

/**
 * Calls are told apart by URL: `Contracts/PostContract` goes to `accept`, and any other request
 * falls to `list`. Without arguments there is one contract, 7001, and accepting it succeeds.
 */
function serve({ list = () => listed([entry(7001)]), accept }: Serve = {}) {
  const fetch = mockFetch((call) =>
    call.url.includes('Contracts/PostContract')
      ? (
          accept ??
          (() => ({ body: { succeeded: true, message: 'Contract accepted successfully' } }))
        )(call)
      : list(call),
  );
  return {
    ...fetch,
    // A function rather than a value, so each assertion counts the requests made up to that
    // moment.
    lists: () => fetch.callsTo('Contracts/getAllContracts'),
    acceptances: () => fetch.callsTo('Contracts/PostContract'),
  };
}

/**
 * Advancing by 0 ms runs what is already due and lets pending promises resolve, while a popup's
 * display time does not pass. `act` has the resulting state updates rendered before the next
 * assertion.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The `null` keeps the tab's slot among the children, so hiding the tab does not remount the two
 * hosts after it.
 */
const tab = (shown: boolean) => (
  <>
    {shown ? <Contracts {...screenProps<typeof Contracts>('Contracts')} /> : null}
    <AlertHost />
    <MessageLayer />
  </>
);

/** Shows the tab; the returned function leaves it, the message layer staying. */
async function showContracts() {
  const view = renderWithProviders(tab(true), { navigation: false });
  await settle();
  return () => view.rerender(<Provider store={AppStore}>{tab(false)}</Provider>);
}

/**
 * Searches inside the dialog only, since the sheet has buttons titled 'Accept' and 'Cancel' too.
 * It is evaluated at each use because `getByTestId` throws when no alert is open.
 */
const dialog = () => within(screen.getByTestId('alert-dialog'));

async function openSheet(index = 0) {
  fireEvent.press(screen.getByTestId(`contract-card-${index}`));
  await settle();
}

// The store is reset before signing in, as the other order would wipe the user. These ids are the
// ones expected later in the query and in the posted body.
beforeEach(() => {
  alertsInTree();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetStore();
  signInStore({ userID: 1001, transporterID: 501, userType: 'Transporter', type: 'Transporter' });
  // Calls left from an earlier test could otherwise satisfy the assertion on the failed load.
  jest.mocked(notify.flash).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('list', () => {
  test('asks with the keys in order and the search text, and draws a card per contract', async () => {
    // Set before mounting, so the very first request already carries the text.
    AppStore.dispatch(setText('amr'));
    const { lists } = serve({
      list: () => listed([entry(1), entry(2, { unloadingPointCount: 12 })]),
    });
    await showContracts();
    const url = new URL(lists()[0].url);
    // Comparing an array of pairs checks the order of the keys as well, which comparing objects
    // would not.
    expect([...url.searchParams.entries()]).toEqual([
      ['Type', 'Transporter'],
      ['TransporterID', '501'],
      ['UserID', '1001'],
      ['userType', 'Transporter'],
      ['Page', '1'],
      ['Search', 'amr'],
      ['Sort', ''],
    ]);
    expect(lists()[0].headers.Authorization).toBe('Bearer access');
    expect(screen.getByText('Contracts Assigned to me')).toBeOnTheScreen();
    // Counts are padded to two digits: 9 is drawn as '09', and 12 stays as it is.
    const points = screen.getAllByTestId('contract-points').map((e) => e.props.children);
    expect(points).toEqual(['09', '12']);
    // Both entries keep the default `createdOn`, 2026-12-20T11:20:00, and only its day is shown.
    expect(screen.getAllByText('20 Dec, 2026')).toHaveLength(2);
  });

  test('an empty list shows the picture and no heading', async () => {
    serve({ list: () => listed([]) });
    await showContracts();
    expect(screen.getByText('No Data Found !!!')).toBeOnTheScreen();
    expect(screen.queryByText('Contracts Assigned to me')).toBeNull();
  });

  test('a search reloads, a stale reply is dropped, a failed load keeps the cards', async () => {
    // A placeholder until the second request replaces it with its own resolver.
    let answerFirst: (reply: FakeReply) => void = () => undefined;
    let calls = 0;
    serve({
      // Four loads in turn: the first fills the list, the second is held open, the third brings
      // 'Raipur' and the fourth fails with status 500.
      list: () => {
        calls += 1;
        if (calls === 1) return listed([entry(1)]);
        if (calls === 2) return new Promise((resolve) => (answerFirst = resolve));
        if (calls === 3) return listed([entry(3, { unloadingArea: 'Raipur' })]);
        return { status: 500, text: 'down' };
      },
    });
    await showContracts();
    // Two `act` calls render 'r' and 'ra' separately; in a single one the dispatches could be
    // batched, and only 'ra' would be searched.
    act(() => AppStore.dispatch(setText('r')));
    act(() => AppStore.dispatch(setText('ra')));
    await settle();
    // The older request is answered after the newer one, so its row must not replace 'Raipur'.
    answerFirst(listed([entry(2, { unloadingArea: 'Stale' })]));
    await settle();
    expect(screen.getByText('Raipur')).toBeOnTheScreen();
    expect(screen.queryByText('Stale')).toBeNull();

    // Clearing the text triggers the failing load: the card from the third one stays and the error
    // is flashed.
    act(() => AppStore.dispatch(setText('')));
    await settle();
    expect(screen.getByText('Raipur')).toBeOnTheScreen();
    expect(notify.flash).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Something went wrong', type: 'danger' }),
    );
  });
});

describe('sheet', () => {
  test('shows the contract, no note block without notes, and the stations with their region', async () => {
    serve();
    await showContracts();
    await openSheet();
    expect(screen.getByTestId('contract-number')).toHaveTextContent('CON5017001');
    expect(screen.getByText('Total Qunatity')).toBeOnTheScreen();
    expect(screen.queryByTestId('contract-notes')).toBeNull();
    expect(screen.getAllByTestId('delivery-station-card')).toHaveLength(1);
    // The state list wins over the region list.
    expect(screen.getByTestId('station-region')).toHaveTextContent('Vidarbha');
  });

  test('with notes shows them; without stations still shows the heading', async () => {
    // The last argument asks for no stations at all.
    serve({ list: () => listed([entry(7003, { notes: 'Tarpaulin is a must' }, 0)]) });
    await showContracts();
    await openSheet();
    // The matcher joins the block's texts, so the label 'Note ' runs straight into the notes.
    expect(screen.getByTestId('contract-notes')).toHaveTextContent('Note Tarpaulin is a must');
    expect(screen.getByText('Delivery Stations')).toBeOnTheScreen();
    expect(screen.queryByTestId('delivery-station-card')).toBeNull();
  });
});

describe('acceptance', () => {
  // Null and an absent key are separate cases because both have to be posted as an empty string,
  // not left out.
  test.each([
    ['a committed size', '16 MT', '16 MT'],
    ['none (null)', null, ''],
    ['none (absent)', undefined, ''],
  ])('the card asks first, then posts the contract with %s', async (_case, committed, sent) => {
    const item = entry(7002, { commitedVehicleSize: committed });
    // Spreading the override leaves the key present with the value undefined; deleting it makes
    // the key truly absent.
    if (committed === undefined) delete item.item.commitedVehicleSize;
    const { acceptances } = serve({ list: () => listed([item]) });
    await showContracts();
    fireEvent.press(screen.getByTestId('contract-accept-0'));
    expect(dialog().getByText('Are You Sure to accept this contract?')).toBeOnTheScreen();
    // Pressing the card's button alone must not post; only the dialog's Accept does.
    expect(acceptances()).toHaveLength(0);
    fireEvent.press(dialog().getByText('Accept'));
    await settle();
    expect(acceptances()).toHaveLength(1);
    // Pairs again, so key order counts. The contract's id is posted as `biddingID`, while the
    // transporter and user ids come from the signed-in user.
    expect(Object.entries(acceptances()[0].body as object)).toEqual([
      ['biddingID', 7002],
      ['transporterID', 501],
      ['userID', 1001],
      ['userType', 'Transporter'],
      ['isConfirmLoad', true],
      ['ApplicationType', 'Haulvane'],
      ['committedVehicleSize', sent],
    ]);
  });

  test('cancelling the alert or the sheet posts nothing', async () => {
    const { acceptances, lists } = serve();
    await showContracts();
    fireEvent.press(screen.getByTestId('contract-accept-0'));
    fireEvent.press(dialog().getByText('Cancel'));
    await openSheet();
    fireEvent.press(screen.getByTestId('contract-sheet-cancel'));
    await settle();
    expect(acceptances()).toHaveLength(0);
    // Only the first load: cancelling does not refresh the list.
    expect(lists()).toHaveLength(1);
  });

  test('the sheet accepts at once; buttons stay locked until the reload, which keeps the search', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { acceptances, lists } = serve({
      // Holds the acceptance open, so the locked state can be observed before the reply.
      accept: () => new Promise((resolve) => (answer = resolve)),
    });
    await showContracts();
    act(() => AppStore.dispatch(setText('amr')));
    await settle();
    await openSheet();
    fireEvent.press(screen.getByTestId('contract-sheet-accept'));
    // The second press lands while the first is unanswered; the count of one acceptance further
    // down shows that it was ignored.
    fireEvent.press(screen.getByTestId('contract-sheet-accept'));
    // The sheet's button skips the confirmation that the card's button asks for.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByTestId('contract-accept-0')).toBeDisabled();

    answer({ body: { succeeded: true, message: 'Contract accepted successfully' } });
    await settle();
    expect(acceptances()).toHaveLength(1);
    expect(screen.getByText('Contract accepted successfully')).toBeOnTheScreen();
    // No second acceptance of the same load while the popup shows.
    expect(screen.getByTestId('contract-accept-0')).toBeDisabled();
    // The first load plus the one for 'amr'; the acceptance has not added its own yet.
    expect(lists()).toHaveLength(2);

    // The end of the popup is what starts the third load and, once that is answered, frees the
    // button.
    await act(() => jest.advanceTimersByTimeAsync(resultPopupMs));
    expect(screen.queryByText('Contract accepted successfully')).toBeNull();
    expect(lists()).toHaveLength(3);
    expect(new URL(lists()[2].url).searchParams.get('Search')).toBe('amr');
    expect(screen.getByTestId('contract-accept-0')).toBeEnabled();
  });
});

describe('every ending of an acceptance reloads the list once, with the spinner of a pull', () => {
  // Several elements carry this testID, so the one with a boolean `isVisible` is picked. If none
  // had it the result would be undefined, and `toBe(false)` would fail rather than pass by
  // accident.
  const sheetShown = () =>
    screen
      .UNSAFE_getAllByProps({ testID: 'contract-sheet' })
      .find((e) => typeof e.props.isVisible === 'boolean')?.props.isVisible as boolean;
  // Reads the spinner's state from the refresh control element handed to the list.
  const spinning = () =>
    screen.getByTestId('contract-list').props.refreshControl.props.refreshing as boolean;

  // Each row gives the reply, the text it must show and how the popup ends. Refusal and failure
  // are held to the same sequence as success: message, closed sheet, one reload.
  test.each([
    [
      'a success, the popup ends',
      { body: { succeeded: true, message: 'Contract accepted successfully' } },
      'Contract accepted successfully',
      'timer',
    ],
    [
      'a success, the popup is tapped away',
      { body: { succeeded: true, message: 'Contract accepted successfully' } },
      'Contract accepted successfully',
      'tap',
    ],
    [
      'a refusal',
      { body: { succeeded: false, message: 'Contract is already accepted' } },
      'Contract is already accepted',
      'timer',
    ],
    ['a transport failure', new Error('offline'), 'Something went wrong', 'timer'],
  ] as const)('%s', async (_case, reply, shown, end) => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { lists } = serve({ accept: () => new Promise((resolve) => (answer = resolve)) });
    await showContracts();
    await openSheet();
    fireEvent.press(screen.getByTestId('contract-sheet-accept'));
    answer(reply as FakeReply);
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(sheetShown()).toBe(false);
    // Locked while the popup shows: the list still holds the contract that was answered.
    expect(screen.getByTestId('contract-accept-0')).toBeDisabled();
    // The reply alone does not reload; the list waits for the popup to go.
    expect(lists()).toHaveLength(1);

    if (end === 'tap') fireEvent(screen.getByTestId('show-alert-backdrop'), 'press');
    else await act(() => jest.advanceTimersByTimeAsync(resultPopupMs));
    expect(screen.queryByText(shown)).toBeNull();
    expect(lists()).toHaveLength(2);
    // Checked before `settle`, while the reload is still unanswered.
    expect(spinning()).toBe(true);
    await settle();
    expect(screen.getByTestId('contract-accept-0')).toBeEnabled();
    // Leaves time for a late duplicate, such as a popup timer still running after the tap, to show
    // up as a third request.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(lists()).toHaveLength(2);
    expect(spinning()).toBe(false);
  });

  test('a reply after the tab has gone is still told, and a gone list asks for nothing', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { lists } = serve({ accept: () => new Promise((resolve) => (answer = resolve)) });
    const leaveTab = await showContracts();
    fireEvent.press(screen.getByTestId('contract-accept-0'));
    fireEvent.press(dialog().getByText('Accept'));
    // The tab goes while the acceptance is still in flight, so the reply finds its screen
    // unmounted.
    leaveTab();
    answer({ body: { succeeded: true, message: 'Contract accepted successfully' } });
    await settle();
    expect(screen.getByText('Contract accepted successfully')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(resultPopupMs));
    // Still the first load only: the popup has ended, but no reload follows for a list that is
    // gone.
    expect(lists()).toHaveLength(1);
  });
});

test('the heading stays over the shimmer while a reload holds the rows', async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  let calls = 0;
  serve({
    list: () => {
      calls += 1;
      // The second load is held open so that the state during the reload can be inspected.
      return calls === 1 ? listed([entry(1)]) : new Promise((resolve) => (answer = resolve));
    },
  });
  await showContracts();
  act(() => AppStore.dispatch(setText('a')));
  await settle();
  // The cards give way to the shimmer, but the old rows are still held, and the heading depends on
  // their number.
  expect(screen.queryByTestId('contract-card-0')).toBeNull();
  expect(screen.getByText('Contracts Assigned to me')).toBeOnTheScreen();
  // An empty reply finally clears the rows, and the heading goes with them.
  answer(listed([]));
  await settle();
  expect(screen.queryByText('Contracts Assigned to me')).toBeNull();
});
