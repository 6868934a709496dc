/*
 * Tests the trip details panel: its request, the rows and stations built from the reply, the lorry
 * receipt viewer and the gate-out entry with its refetch. Each request waits in fetch.pending
 * until the test answers it, the first entry being the read from opening the panel and the later
 * ones refetches. That lets a test answer out of order, late, or after the panel is gone. The
 * address cards and the gate-out form are mocked, and their buttons call the callbacks the panel
 * handed to them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TripDetails, type TripDetailsProps } from './TripDetails';
import { groupStations } from './tripDetailsRules';
import { AppUtils } from '../../../components/AppUtils';
import { notify } from '../../../components/messages';
import type { SubmitOutcome } from '../../../hooks/useSubmit';
import { AppStore } from '../../../store';
import { renderWithProviders, resetStore, signInStore } from '../../../test/renderWithProviders';
import { heldFetch, rawQuery, settle, trip, tripDetails } from '../testTrips';
import type { DeliveryAddress, TripDetailsRecord } from '../tripTypes';

// The address cards and the gate-out form are separate pieces; these stand-ins only show what
// they were given and call back the way the real ones do.
jest.mock('../Card', () => {
  // The modules are required inside the factory because Jest hoists jest.mock above the imports,
  // where outside variables may not be used.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Card: ({ data, refresh }: { data: { customerName: string }[]; refresh: () => void }) => (
      <>
        {data.map((a, i) => (
          <Text key={i}>{a.customerName}</Text>
        ))}
        <Pressable testID="card-refresh" onPress={refresh} />
      </>
    ),
  };
});
// The form's post, held until the test answers it.
let mockGateOutPost: Promise<SubmitOutcome> = Promise.resolve({ ok: true, message: '' });
// This factory may refer to mockGateOutPost although it lies outside, since Jest allows names that
// begin with "mock". The value is read only at a press, long after the declaration has run.
jest.mock('../actions/GateOutInspenction', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSubmit: useFormSubmit } = jest.requireActual<
    typeof import('../../../hooks/useSubmit')
  >('../../../hooks/useSubmit');
  return {
    // Three ways to report back: still visible, done at once, and done through a real submit,
    // which calls closeModel only once the post has been accepted.
    GateOutInspenction: ({
      id,
      closeModel,
    }: {
      id: { tripDetails: { id: number } };
      closeModel: (id: number, visible: boolean) => void;
    }) => {
      // The real hook is used here, so the popup and its timing between an accepted post and
      // closeModel are part of what is tested.
      const { submit } = useFormSubmit({ onAccepted: () => closeModel(id.tripDetails.id, false) });
      return (
        <>
          <Pressable
            testID="gate-out-keep-open"
            onPress={() => closeModel(id.tripDetails.id, true)}
          />
          <Pressable testID="gate-out-done" onPress={() => closeModel(id.tripDetails.id, false)} />
          <Pressable testID="gate-out-submit" onPress={() => void submit(() => mockGateOutPost)} />
        </>
      );
    },
  };
});

/**
 * The name serves as the id too, so addresses with different names stay distinct.
 */
const address = (customerName: string): DeliveryAddress => ({ id: customerName, customerName });
/**
 * A successful reply in the shape the panel reads, with the record nested under data.tripDetails.
 */
const detailsReply = (details: Partial<TripDetailsRecord> = {}) => ({
  body: { succeeded: true, message: '', data: { tripDetails: tripDetails(details) } },
});

/**
 * Returns with the first request still waiting, so the loading state can be checked. The default
 * user type is one that may see the gate-out button.
 */
function showPanel(props: Partial<TripDetailsProps> = {}, userType = 'Plant Secuirity Officer') {
  // The app's own store: requests take their bearer value from it.
  const store = AppStore;
  resetStore();
  signInStore({ userID: 12, transporterID: 3, userType });
  const fetch = heldFetch();
  const view = renderWithProviders(<TripDetails id={121} extraData={trip()} {...props} />, {
    store,
  });
  return { fetch, view };
}

/**
 * Answers the first read, so in the tests that use it pending[1] is the first refetch. An omitted
 * userType reaches showPanel as undefined, which lets the default there apply.
 */
async function loadedPanel(
  details: Partial<TripDetailsRecord> = {},
  props: Partial<TripDetailsProps> = {},
  userType?: string,
) {
  const panel = showPanel(props, userType);
  await panel.fetch.pending[0].reply(detailsReply(details));
  return panel;
}

/**
 * A row's value has its own testID, the row's with "-value" added, so a check does not match the
 * label.
 */
const rowValue = (testID: string) => screen.getByTestId(`${testID}-value`);

describe('the details request', () => {
  // The raw query text is compared, which fixes the order and encoding of the keys. Without a tab
  // name "Gate Out Pending" is sent, and a trip without an id still sends the ID key with nothing
  // after it.
  it.each([
    [
      'no tab name and asks as "Gate Out Pending"',
      {},
      'ID=121&UserID=12&TransporterID=3&UserType=Plant%20Secuirity%20Officer&TabName=Gate%20Out%20Pending',
    ],
    [
      "the list's tab name",
      { tabName: 'in-transit' as const },
      'ID=121&UserID=12&TransporterID=3&UserType=Plant%20Secuirity%20Officer&TabName=in-transit',
    ],
    [
      'a trip without id and sends ID empty',
      { id: '' },
      'ID=&UserID=12&TransporterID=3&UserType=Plant%20Secuirity%20Officer&TabName=Gate%20Out%20Pending',
    ],
  ])('is built with %s', (_case, props, query) => {
    const { fetch } = showPanel(props);
    // Opening the panel must send one request, not one per render.
    expect(fetch.pending).toHaveLength(1);
    expect(fetch.pending[0].call.url).toContain('Trips/GetTripsDetails?');
    expect(rawQuery(fetch.pending[0].call)).toBe(query);
    expect(fetch.pending[0].call.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer access',
    });
  });

  it('shows the loader until the reply, then the rows', async () => {
    const { fetch } = showPanel();
    expect(screen.getByText('Loading please wait ...')).toBeOnTheScreen();
    await fetch.pending[0].reply(detailsReply());
    expect(screen.queryByText('Loading please wait ...')).not.toBeOnTheScreen();
    expect(rowValue('row-trip-number')).toHaveTextContent('TRP-2425-0121');
  });

  // The last column is the message to be flashed, or null for a good read. A reply that succeeds
  // but lacks the data or the trip details counts as failed and gets the general message, as does
  // a transport error.
  it.each<[string, unknown, string | null]>([
    ['refused', { body: { succeeded: false, message: 'Trip not found' } }, 'Trip not found'],
    ['failed in transport', new Error('Network request failed'), 'Something went wrong'],
    ['without data', { body: { succeeded: true, message: '' } }, 'Something went wrong'],
    ['without trip details', { body: { succeeded: true, data: {} } }, 'Something went wrong'],
    ['with the trip', detailsReply({ status: 'Gate Out Inspection' }), null],
  ])('a read %s', async (_case, reply, flashed) => {
    const { fetch } = showPanel();
    await fetch.pending[0].reply(reply as Parameters<(typeof fetch.pending)[0]['reply']>[0]);
    expect(screen.queryByText('Loading please wait ...')).not.toBeOnTheScreen();
    // The server's own message is flashed when there is one; an exception's text such as "Network
    // request failed" is not.
    if (flashed) expect(notify.flash).toHaveBeenCalledWith({ message: flashed, type: 'danger' });
    else expect(notify.flash).not.toHaveBeenCalled();
    // No blank panel and no made-up rows: the empty view, and nothing to act on.
    expect(screen.queryByText('No Data Found !!!') !== null).toBe(flashed !== null);
    expect(screen.queryByText('Trip Number') !== null).toBe(flashed === null);
    expect(screen.queryByTestId('gate-out-button') !== null).toBe(flashed === null);
    expect(screen.queryByText(/^Delivery Stations/) !== null).toBe(flashed === null);
    // The message is the message layer's, not a line of the panel.
    expect(screen.queryByText('Trip not found')).not.toBeOnTheScreen();
  });

  // The details already on screen are not kept after a failed refetch, so old values cannot pass
  // for current ones.
  it('a failed refetch empties the panel and says so', async () => {
    const { fetch } = await loadedPanel({
      unloadingPoints: [{ unloadingPoint: 'Raipur', deliveryAddress: [address('Om Sai Poultry')] }],
    });
    // The cards exist only while their station is open, so it must be opened before the card can
    // ask for a refetch.
    fireEvent.press(screen.getByTestId('station-Raipur'));
    fireEvent.press(screen.getByTestId('card-refresh'));
    await fetch.pending[1].reply({ body: { succeeded: false, message: 'Trip not found' } });
    expect(notify.flash).toHaveBeenCalledWith({ message: 'Trip not found', type: 'danger' });
    expect(screen.queryByText('Trip Number')).not.toBeOnTheScreen();
    expect(screen.getByText('No Data Found !!!')).toBeOnTheScreen();
  });

  it('shows the newest fetch only, with the loader until its reply', async () => {
    const { fetch } = await loadedPanel({ status: 'Gate Out Inspection' });
    fireEvent.press(screen.getByTestId('gate-out-button'));
    // The form reports with visible true, which refetches and leaves the sheet open. That is why
    // the same button can be pressed twice for two refetches.
    fireEvent.press(screen.getByTestId('gate-out-keep-open'));
    fireEvent.press(screen.getByTestId('gate-out-keep-open'));
    expect(fetch.pending).toHaveLength(3);

    // The newest request is answered first and the older one after it. The late reply must be
    // dropped, or "Older" would replace "Newest".
    await fetch.pending[2].reply(detailsReply({ driverName: 'Newest' }));
    await fetch.pending[1].reply(detailsReply({ driverName: 'Older' }));
    expect(rowValue('row-driver-name')).toHaveTextContent('Newest');
  });

  it('keeps the loader while an older fetch answers first', async () => {
    const { fetch } = await loadedPanel({ status: 'Gate Out Inspection' });
    fireEvent.press(screen.getByTestId('gate-out-button'));
    fireEvent.press(screen.getByTestId('gate-out-keep-open'));
    fireEvent.press(screen.getByTestId('gate-out-keep-open'));
    // Only the older of the two refetches is answered. Its reply may neither show its rows nor end
    // the loader, since the newest one is still out.
    await fetch.pending[1].reply(detailsReply({ driverName: 'Older' }));
    expect(screen.getByText('Loading please wait ...')).toBeOnTheScreen();
    expect(screen.queryByText('Older')).not.toBeOnTheScreen();
  });

  // A failed reply is the one a torn-down panel could still show: its flash outlives the sheet.
  it.each([
    ['while the panel is open', 1],
    ['after the panel was torn down', 0],
  ])('flashes a failed reply only %s', async (_when, flashes) => {
    // The count is compared exactly, so flashes from earlier tests have to be cleared first.
    jest.mocked(notify.flash).mockClear();
    const { fetch, view } = showPanel();
    // Unmounting before the reply leaves the request waiting with no panel to receive it.
    if (flashes === 0) view.unmount();
    await fetch.pending[0].reply({ body: { succeeded: false, message: 'Trip not found' } });
    expect(notify.flash).toHaveBeenCalledTimes(flashes);
  });
});

describe('groupStations', () => {
  it('merges repeated names and names that differ by blank versus "_", in first-seen order', () => {
    const stations = groupStations([
      { unloadingPoint: 'North Depot', deliveryAddress: [address('A'), address('B')] },
      { unloadingPoint: 'Amravati MIDC', deliveryAddress: [address('C')] },
      { unloadingPoint: 'North_Depot', deliveryAddress: [address('D')] },
      { unloadingPoint: 'Amravati MIDC', deliveryAddress: [address('E'), address('F')] },
      { unloadingPoint: 'Hanamkonda', deliveryAddress: [] },
    ]);
    // Blanks become "_" in the key, so "North Depot" and "North_Depot" fall together. A merged
    // station keeps the place where its name was first seen, which puts North_Depot before
    // Amravati_MIDC.
    expect([...stations.keys()]).toEqual(['North_Depot', 'Amravati_MIDC', 'Hanamkonda']);
    // Addresses are appended in the order of the list: A and B from the first entry, then D from
    // the third.
    expect(stations.get('North_Depot')?.map((a) => a.customerName)).toEqual(['A', 'B', 'D']);
    expect(stations.get('Amravati_MIDC')?.map((a) => a.customerName)).toEqual(['C', 'E', 'F']);
    // A station without addresses still gets its key, with an empty list.
    expect(stations.get('Hanamkonda')).toEqual([]);
  });
});

describe('the station list', () => {
  // Three entries that make two stations, as the first and the last differ only by blank versus
  // "_".
  const points = [
    { unloadingPoint: 'North Depot', deliveryAddress: [address('Shivam Agro')] },
    { unloadingPoint: 'Raipur', deliveryAddress: [address('Om Sai Poultry')] },
    { unloadingPoint: 'North_Depot', deliveryAddress: [address('Balaji Pashu')] },
  ];

  it('counts the merged stations and shows each key with its number of addresses', async () => {
    await loadedPanel({ unloadingPoints: points });
    // The title counts stations after merging, 2 and not 3, while the number at each station
    // counts its addresses.
    expect(screen.getByText('Delivery Stations (2)')).toBeOnTheScreen();
    expect(screen.getByText('North_Depot (2)')).toBeOnTheScreen();
    expect(screen.getByText('Raipur (1)')).toBeOnTheScreen();
  });

  // A null list is treated like an empty one: the section stays, with the count 0.
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('shows the count 0 and no station for %s', async (_case, unloadingPoints) => {
    await loadedPanel({ unloadingPoints });
    expect(screen.getByText('Delivery Stations (0)')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^station-/)).toHaveLength(0);
  });

  // Both an empty and a missing name give an empty key, so the testID is just "station-". The open
  // station must be told apart from "none open" by more than truthiness, or this one could never
  // open.
  it.each([
    ['empty', { unloadingPoint: '' }],
    ['missing', {}],
  ])('a station whose name is %s opens and closes like any other', async (_case, name) => {
    await loadedPanel({
      unloadingPoints: [{ ...name, deliveryAddress: [address('Nameless Farm')] }, points[1]],
    });
    fireEvent.press(screen.getByTestId('station-'));
    expect(screen.getByText('Nameless Farm')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('station-'));
    expect(screen.queryByText('Nameless Farm')).not.toBeOnTheScreen();
  });

  it('keeps one station open at a time', async () => {
    await loadedPanel({ unloadingPoints: points });
    expect(screen.queryByText('Shivam Agro')).not.toBeOnTheScreen();

    // One press shows the addresses of both entries that were merged under this key.
    fireEvent.press(screen.getByTestId('station-North_Depot'));
    expect(screen.getByText('Shivam Agro')).toBeOnTheScreen();
    expect(screen.getByText('Balaji Pashu')).toBeOnTheScreen();

    // Opening another station closes the first one; pressing the open station again closes it and
    // leaves none open.
    fireEvent.press(screen.getByTestId('station-Raipur'));
    expect(screen.queryByText('Shivam Agro')).not.toBeOnTheScreen();
    expect(screen.getByText('Om Sai Poultry')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('station-Raipur'));
    expect(screen.queryByText('Om Sai Poultry')).not.toBeOnTheScreen();
  });

  // The choice of the open station outlives the refetch, though the panel's content is replaced by
  // the loader meanwhile. The reply brings the same key, so Raipur is open again without a press.
  it('refetches for an address card and opens the same station again', async () => {
    const { fetch } = await loadedPanel({ unloadingPoints: points });
    fireEvent.press(screen.getByTestId('station-Raipur'));
    fireEvent.press(screen.getByTestId('card-refresh'));
    expect(screen.getByText('Loading please wait ...')).toBeOnTheScreen();
    expect(screen.queryByText('Trip Number')).not.toBeOnTheScreen();
    await fetch.pending[1].reply(detailsReply({ unloadingPoints: points }));
    expect(screen.getByText('Om Sai Poultry')).toBeOnTheScreen();
  });
});

describe('the rows', () => {
  // The columns are the case, the details record, the panel's props, the row and the text it must
  // show. Some rows come from the fetched details and others from the list's trip in extraData, so
  // each case changes only the source of its row.
  it.each<[string, Partial<TripDetailsRecord>, Partial<TripDetailsProps>, string, string]>([
    ['a bid rate of 0', { bidRate: 0 }, {}, 'row-bid-rate', '-'],
    ['a bid rate', { bidRate: 42150 }, {}, 'row-bid-rate', '42150'],
    [
      '0 unloading points',
      {},
      { extraData: trip({ unloadingPointCount: 0 }) },
      'row-unloading-points',
      '-',
    ],
    ['an empty trip number', { tripNumber: '' }, {}, 'row-trip-number', '-'],
    [
      'no shipment number',
      {},
      { extraData: trip({ shipmentNumber: undefined }) },
      'row-shipment-number',
      '-',
    ],
    ['an empty vehicle number', { vehicleNumber: '' }, {}, 'row-vehicle-number', '-'],
    [
      'a start date as received',
      { tripStartsOn: '10 Jan, 2026 09:30' },
      {},
      'row-trip-start',
      '10 Jan, 2026 09:30',
    ],
  ])('show %s as it should', async (_case, details, props, row, shown) => {
    await loadedPanel(details, props);
    // The exact option asks for the whole text, so a "-" inside a longer value would not pass.
    expect(rowValue(row)).toHaveTextContent(shown, { exact: true });
  });

  it('shows "-" for empty notes and stage', async () => {
    await loadedPanel({ notes: '', globalStatus: '' });
    expect(screen.getByTestId('notes')).toHaveTextContent('-', { exact: true });
    // The search is limited to the pill, because "-" may stand in other rows as well.
    expect(within(screen.getByTestId('stage-pill')).getByText('-')).toBeOnTheScreen();
  });

  // The colour comes with the reply and is used as it is, not derived from the stage's name.
  it('draws the stage on the server colour', async () => {
    await loadedPanel({ globalStatus: 'At Plant Gate', statusColor: '#8e24aa' });
    expect(screen.getByText('Stage ')).toBeOnTheScreen();
    expect(screen.getByTestId('stage-pill')).toHaveStyle({ backgroundColor: '#8e24aa' });
  });

  // Only "Contract" changes the label; a trip without a type is labelled like a bidding one.
  it.each([
    ['Contract', 'Contract Number'],
    ['Bidding', 'Bidding Number'],
    [undefined, 'Bidding Number'],
  ])('labels row 3 of a trip of type %s "%s"', async (type, label) => {
    await loadedPanel({}, { extraData: trip({ type }) });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The second row appears in addition to the usual one and carries the text given by the host,
  // under a testID of its own.
  it('shows "Loading Point" twice when the host hands one over', async () => {
    await loadedPanel({}, { loadingPoint: 'Nagpur Feed Mill, Butibori' });
    expect(screen.getAllByText('Loading Point')).toHaveLength(2);
    expect(rowValue('row-loading-point-2')).toHaveTextContent('Nagpur Feed Mill, Butibori');
  });

  // An empty slip number removes the whole row, label included, where other empty values show "-".
  it('shows "Loading Point" once otherwise, and the slip row only with a slip number', async () => {
    await loadedPanel({ gateInSlipNumber: '' });
    expect(screen.getAllByText('Loading Point')).toHaveLength(1);
    expect(screen.queryByText('Gate In Slip Number')).not.toBeOnTheScreen();
  });

  it('offers copy icons on the numbers, and none on empty shipment and bidding numbers', async () => {
    // The spy resolves without touching the real clipboard and records what would have been
    // copied.
    const copy = jest.spyOn(AppUtils, 'copyToClipboard').mockResolvedValue();
    await loadedPanel(
      { gateInSlipNumber: 'GIS-NGP-000121' },
      { extraData: trip({ shipmentNumber: '', biddingNumber: '' }) },
    );
    expect(screen.queryByTestId('copy-shipment-number')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('copy-bidding-number')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('copy-gate-in-slip'));
    fireEvent.press(screen.getByTestId('copy-vehicle-number'));
    fireEvent.press(screen.getByTestId('copy-trip-number'));
    // The calls are listed in the order of the presses, which shows that each icon copies its own
    // row's number.
    expect(copy.mock.calls).toEqual([['GIS-NGP-000121'], ['MH40BX5517'], ['TRP-2425-0121']]);
    copy.mockRestore();
  });
});

describe('the lorry receipt', () => {
  // The receipt number alone is enough for the icon. Without an image the viewer still opens but
  // draws no picture, so no image element may be found.
  it('offers the picture icon for a receipt without image, and the viewer opens empty', async () => {
    await loadedPanel({}, { extraData: trip({ parkIn: { lrnumber: 'LR50100113' } }) });
    expect(rowValue('row-lorry-number')).toHaveTextContent('LR50100113');
    fireEvent.press(screen.getByTestId('lorry-receipt-picture'));
    expect(screen.getByTestId('image-zoom-viewer')).toBeOnTheScreen();
    expect(screen.queryByTestId('image-zoom-viewer-image')).not.toBeOnTheScreen();
  });

  it('shows the receipt picture in the viewer', async () => {
    const lrImage = 'http://127.0.0.1:8088/media/files/lr-sample.png';
    await loadedPanel({}, { extraData: trip({ parkIn: { lrnumber: 'LR1', lrImage } }) });
    fireEvent.press(screen.getByTestId('lorry-receipt-picture'));
    // The address of the picture must reach the image source unchanged.
    expect(screen.getByTestId('image-zoom-viewer-image').props.source).toEqual({ uri: lrImage });
  });

  // With no park-in record there is neither a number nor an image to read, and the row must cope
  // with that.
  it('shows "-" and no icon without a park-in record', async () => {
    await loadedPanel({}, { extraData: trip({ parkIn: undefined }) });
    expect(rowValue('row-lorry-number')).toHaveTextContent('-', { exact: true });
    expect(screen.queryByTestId('lorry-receipt-picture')).not.toBeOnTheScreen();
  });
});

describe('the gate-out entry', () => {
  // Both conditions must hold: one of the two officer types and the exact status. "Gate Out
  // Inspection Pending" begins with the right text and still shows no button.
  it.each([
    ['Plant Secuirity Officer', 'Gate Out Inspection', true],
    ['SecuirityOfficer', 'Gate Out Inspection', true],
    ['Transporter', 'Gate Out Inspection', false],
    ['Plant Secuirity Officer', 'Gate Out Inspection Pending', false],
  ])('for a %s and the status "%s" shows: %s', async (userType, status, shown) => {
    await loadedPanel({ status }, {}, userType);
    if (shown) {
      expect(screen.getByTestId('gate-out-button')).toHaveStyle({ backgroundColor: '#FDE44D' });
      // The status itself is the button's caption.
      expect(within(screen.getByTestId('gate-out-button')).getByText(status)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('gate-out-button')).not.toBeOnTheScreen();
    }
  });

  it('opens the gate-out sheet, which closes and refetches when the form is done', async () => {
    const { fetch } = await loadedPanel({ status: 'Gate Out Inspection' });
    fireEvent.press(screen.getByTestId('gate-out-button'));
    expect(screen.getByText('Vehicle Gate-Out Inspection')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gate-out-done'));
    // The sheet's title does not have to vanish with the press itself, so the test waits for it.
    await waitFor(() =>
      expect(screen.queryByText('Vehicle Gate-Out Inspection')).not.toBeOnTheScreen(),
    );
    // The first read and one refetch, for the same trip. The new status then takes the button
    // away.
    expect(fetch.pending).toHaveLength(2);
    expect(rawQuery(fetch.pending[1].call)).toMatch(/^ID=121&/);
    await fetch.pending[1].reply(detailsReply({ status: 'In Transit', driverName: 'After' }));
    expect(rowValue('row-driver-name')).toHaveTextContent('After');
    expect(screen.queryByTestId('gate-out-button')).not.toBeOnTheScreen();
  });
});

describe("the gate-out form's accepted post", () => {
  // Refetches after the first read.
  const refetches = (fetch: { pending: unknown[] }) => fetch.pending.length - 1;
  // Answers the held post and lets the promises that follow it settle inside act, so the resulting
  // renders are done before the next check.
  const answer = async (outcome: SubmitOutcome, give: (o: SubmitOutcome) => void) => {
    await act(async () => {
      give(outcome);
      await settle();
    });
  };
  // Reports the end of the sheet's closing slide. The event is fired at a button inside the sheet,
  // and fireEvent climbs from there to the first ancestor that handles modalHide.
  const slideEnds = () =>
    act(async () => fireEvent(screen.getByTestId('gate-out-submit'), 'modalHide'));

  // The popup's duration is stepped through by hand, so the moments before and after its end can
  // be checked apart.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An accepted post must lead to one refetch whatever happens to the sheet in the meantime, and a
  // refused one to none. The second column says when the sheet is closed; "popup" means it is not
  // closed by hand.
  it.each<[string, 'popup' | 'close-in-popup' | 'close-before-reply', boolean]>([
    ['the popup ends', 'popup', true],
    ['the sheet is closed during the popup', 'close-in-popup', true],
    ['the reply comes after the sheet closed', 'close-before-reply', true],
    ['the post is refused', 'popup', false],
  ])('%s: the details are read again once on success', async (_case, ending, accepted) => {
    const { fetch } = await loadedPanel({ status: 'Gate Out Inspection' });
    // The Promise constructor runs its function at once, so give already holds the real resolver
    // when the form is submitted. The empty function only satisfies the compiler until then.
    let give: (outcome: SubmitOutcome) => void = () => undefined;
    // Set before the submit button is pressed, because the mocked form reads the variable at that
    // moment.
    mockGateOutPost = new Promise((resolve) => {
      give = resolve;
    });
    fireEvent.press(screen.getByTestId('gate-out-button'));
    fireEvent.press(screen.getByTestId('gate-out-submit'));

    if (ending === 'close-before-reply') {
      fireEvent.press(screen.getByTestId('gate-out-sheet-close'));
      await slideEnds();
      // The form is gone before its post is answered, so the refetch in this case cannot depend on
      // the form still being mounted.
      expect(screen.queryByTestId('gate-out-submit')).not.toBeOnTheScreen();
    }
    await answer({ ok: accepted, message: accepted ? 'Gate out done' : 'Refused' }, give);
    if (ending === 'close-in-popup') {
      fireEvent.press(screen.getByTestId('gate-out-sheet-close'));
      await slideEnds();
    }
    // While the popup is still up nothing has been read again. If the sheet was closed, before the
    // reply or during the popup, the refetch has already gone out and does not wait for the popup.
    expect(refetches(fetch)).toBe(ending === 'popup' ? 0 : 1);
    await act(async () => jest.advanceTimersByTime(2500));

    // Checked again once the popup's time has passed: the untouched sheet goes from 0 to 1, the
    // two closed ones stay at 1 without a second refetch, and the refused post stays at 0.
    expect(refetches(fetch)).toBe(accepted ? 1 : 0);
    // After a refusal the form stays open, so the user can submit again.
    if (!accepted) expect(screen.getByTestId('gate-out-submit')).toBeOnTheScreen();
  });
});
