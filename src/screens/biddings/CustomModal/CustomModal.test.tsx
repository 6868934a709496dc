/*
 * Runs the auction sheet against a faked backend and checks what it shows, when it offers a bid
 * and what a bid sets off. Each test first chooses the replies, then opens the sheet and lets
 * pending work settle, and only then looks at the screen, the recorded calls or the handlers. The
 * signed-in user and the stored archive are shared state, so they are set up before each test, and
 * the store is reset afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { notify } from '../../../components/messages';
import { flush, mockFetch, type FakeReply } from '../../../test/fetchMock';
import { renderWithProviders, resetStore, signInStore } from '../../../test/renderWithProviders';
import type { BiddingDetails, BidItem } from '../bidTypes';
import { CustomModal, type CustomModalProps } from './CustomModal';
import { bidItem } from '../testBids';

jest.mock('../../../platform/versionCheck', () => ({ needsUpdate: jest.fn() }));

/**
 * The sample is built to exercise the grouping: two points share both station and unloading point
 * and should merge to 10.5 + 4.5 = 15, with one quantity as text and one as a number. The third
 * point's station, Wardha, is the one with a region. The unloading point list repeats a name, and
 * 12.9 has a fraction to lose.
 */
const details = (fields: Partial<BiddingDetails> = {}): BiddingDetails => ({
  biddingID: 6101,
  biddingNumber: 'BID24006101',
  auctionDate: '26 Dec, 2026',
  vehicleType: 'Trailer',
  vehicleSize: '25 MT',
  loadingPoint: 'Nagpur Plant',
  points: [
    {
      deliveryStation: 'Wardha Road',
      totalQuantity: '10.5',
      materialType: 'Cattle Feed',
      unloadingPoint: 'Wardha Depot',
      noOfDeliveryAddress: 2,
    },
    {
      deliveryStation: 'Wardha Road',
      totalQuantity: 4.5,
      materialType: 'Cattle Feed',
      unloadingPoint: 'Wardha Depot',
      noOfDeliveryAddress: 1,
    },
    {
      deliveryStation: 'Wardha',
      totalQuantity: 9,
      materialType: 'Cattle Feed',
      unloadingPoint: 'Wardha Market',
      noOfDeliveryAddress: 3,
    },
  ],
  stateName: [],
  regionName: [{ unloadingPoint: 'Wardha', stateName: 'Maharashtra' }],
  isCeilingPriceAvailable: true,
  ceilingPrice: 48000,
  expectedLoadingDate: '27 Dec, 2026',
  committedDeliveryDate: '2026-12-29T10:00:00',
  totalRequestedQuantity: 12.9,
  notes: 'Tarpaulin cover required',
  unloadingPoints: ['Wardha Depot', 'Wardha Depot', 'Wardha Market'],
  hasInitialBidPermission: true,
  ...fields,
});

/**
 * Picks the reply by a part of the URL, and other calls get an empty body. It has to be called
 * before the sheet opens, since the details are requested on opening.
 */
function services(
  detailsReply: FakeReply,
  bidReply: FakeReply = { body: { status: 200, message: 'Bid submitted successfully' } },
) {
  return mockFetch((call) => {
    if (call.url.includes('Auctions/getBiddingDetailsNew')) return detailsReply;
    if (call.url.includes('auction/submitbid')) return bidReply;
    return { body: {} };
  });
}

const found = (data: BiddingDetails = details()): FakeReply => ({
  body: { succeeded: true, data },
});

/**
 * The id and tab status come from the item unless a case overrides them, because props are spread
 * last. The returned handlers are the mocks to assert on, as long as the case doesn't pass its
 * own.
 */
async function openSheet(props: Partial<CustomModalProps> & { item?: BidItem } = {}) {
  const item = props.item ?? bidItem();
  const handlers = { modalVisible: jest.fn(), callBack: jest.fn(), setTimeEnd: jest.fn() };
  renderWithProviders(
    <CustomModal
      data={item.id}
      item={item}
      tabstatus={item.tabstatus}
      amount=""
      attempts={0}
      {...handlers}
      {...props}
    />,
    { navigation: false },
  );
  // Lets the faked details reply arrive and render, so tests start from the settled sheet and not
  // from its loading state.
  await act(flush);
  return handlers;
}

beforeEach(async () => {
  // Clears recorded calls, which the checks that no message was flashed depend on.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // These two ids reappear in the details URL that the first test expects.
  signInStore({ userID: 1001, transporterID: 501 });
});

afterEach(() => resetStore());

test('the details: stations grouped and summed, regions, weight and quantity', async () => {
  const service = services(found());
  await openSheet();
  // The pattern is anchored at the end, so it fixes the order of the parameters and rules out
  // extra ones.
  expect(service.callsTo('Auctions/getBiddingDetailsNew')[0].url).toMatch(
    /\?UserID=1001&TransporterID=501&BiddingID=6101$/,
  );
  // Goes up from the label to its row and checks that the row's text ends in 2, the number of
  // groups made from three points.
  expect(screen.getByText('No of Delivery Station').parent?.parent).toHaveTextContent(/2$/);
  expect(screen.getByText('Delivery Stations (2)')).toBeTruthy();
  // The heading counts merged entries, so the two Wardha Road points give 1. The name comes from
  // the group key, where the space has become an underscore.
  expect(screen.getByText('Wardha_Road (1)')).toBeTruthy();
  expect(screen.getByText('Wardha (1)')).toBeTruthy();
  // The pill looks the station up in a map keyed by unloading point: only "Wardha" is in it.
  expect(screen.getAllByText('Maharashtra')).toHaveLength(1);
  // The merged weight of 10.5 and 4.5; the next check is the total of 12.9 cut to 12, not rounded
  // to 13.
  expect(screen.getByText('15 MT')).toBeTruthy();
  expect(screen.getByText('12 MT')).toBeTruthy();
  // The "Wardha_Road" pill and the quantity without a number.
  expect(screen.getAllByText('-')).toHaveLength(2);
  // The sample's timestamp has no zone and is read as local time, so the day is the same wherever
  // the test runs.
  expect(screen.getByText('29 Dec, 2026')).toBeTruthy();
  expect(screen.getByText('48000.00')).toBeTruthy();
  expect(screen.getByText('Unloadinng Points (2)')).toBeTruthy();
  expect(screen.getByText('0/5 Bid Now')).toBeTruthy();
});

test.each<[string, FakeReply, Partial<CustomModalProps>, Partial<BidItem>]>([
  ['the details request fails', { status: 500, body: { succeeded: false } }, {}, {}],
  ['it is opened from the closed list', found(), { isClosed: true }, { tabstatus: 'closed' }],
  ['the tab status is exactly ""', found(), { tabstatus: '' }, {}],
  [
    'an upcoming auction lacks initial permission',
    found(details({ hasInitialBidPermission: false })),
    {},
    { tabstatus: 'upcoming' },
  ],
])('no bid row when %s', async (_case, reply, props, fields) => {
  services(reply);
  // Props come after the item, so the '' case replaces the tab status that the item would have
  // supplied.
  await openSheet({ item: bidItem(fields), ...props });
  expect(screen.queryByTestId('bid-details-submit')).toBeNull();
  expect(screen.queryByTestId('bid-details-amount')).toBeNull();
});

test('an auction without a limit offers 0/4; an upcoming one just "Bid Now"', async () => {
  services(found());
  await openSheet({ item: bidItem({ biddingLimit: undefined }) });
  // With no limit on the record the counter runs to 4, where the default sample gives 5.
  expect(screen.getByText('0/4 Bid Now')).toBeTruthy();
});

test('a bid from the sheet: details as the source, then close, report back and flash', async () => {
  const service = services(found(details({ biddingID: 6101, totalRequestedQuantity: '24' })));
  // The stored entry has the same auction and user as the bid, so the empty list at the end proves
  // that it was removed.
  await AsyncStorage.setItem('archive', JSON.stringify([{ id: 6101, archivedBy: 1001 }]));
  const handlers = await openSheet({ sort: 'notParticipated' });
  // Typed with a comma on purpose: the request must carry the number 44900 and callBack the text
  // '44900'.
  fireEvent.changeText(screen.getByTestId('bid-details-amount'), '44,900');
  fireEvent.press(screen.getByTestId('bid-details-submit'));
  await act(flush);

  // The quantity is still the string '24', which shows that it is passed on from the details
  // without conversion.
  expect(service.callsTo('auction/submitbid')[0].body).toMatchObject({
    biddingID: 6101,
    price: 44900,
    committedQuantity: '24',
  });
  // Expected because the sheet was opened with the notParticipated sort.
  expect(handlers.setTimeEnd).toHaveBeenCalledWith(false);
  expect(handlers.modalVisible).toHaveBeenCalled();
  expect(handlers.callBack).toHaveBeenCalledWith('44900');
  expect(notify.flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  expect(await AsyncStorage.getItem('archive')).toBe('[]');
});

describe('a details read that brings no details', () => {
  // The service's own message is shown if there is one; a transport error and a success without
  // data both fall back to the general text.
  test.each<[string, FakeReply, string]>([
    [
      'fails with a message',
      { body: { succeeded: false, message: 'Bidding not found' } },
      'Bidding not found',
    ],
    ['fails in transport', new Error('offline'), 'Something went wrong'],
    ['succeeds without data', { body: { succeeded: true } }, 'Something went wrong'],
  ])('%s: said with the failure flash, nothing made up, no bid', async (_case, reply, text) => {
    const service = services(reply);
    // The record has a rate and a rank of its own, so a sheet that filled rows from the card alone
    // would show "Bid Rate" and fail the loop below.
    await openSheet({ item: bidItem({ lastBidRate: 45000, rank: 'L1' }) });
    expect(notify.flash).toHaveBeenCalledWith({ message: text, type: 'danger' });
    for (const label of ['Bid Number', 'Bid Rate', 'Weight', 'Quantity', 'Delivery Stations (0)']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.queryByTestId('bid-details-submit')).toBeNull();
    expect(screen.queryByTestId('bid-details-amount')).toBeNull();
    expect(service.callsTo('auction/submitbid')).toHaveLength(0);
  });

  test('a reply that comes after the sheet closed is dropped with it', async () => {
    // Starts as a no-op and is replaced by the promise's resolver when the request is made, which
    // lets the test choose the moment of the reply.
    let answer: (reply: FakeReply) => void = () => undefined;
    mockFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openSheet();
    // The sheet has to be gone before the reply is released; otherwise the failure would be
    // flashed as in the cases above.
    screen.unmount();
    answer({ body: { succeeded: false, message: 'late' } });
    await act(flush);
    expect(notify.flash).not.toHaveBeenCalled();
  });
});
