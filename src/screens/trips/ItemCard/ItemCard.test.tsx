/*
 * Renders delivery cards against a fake server and a signed-in store, and checks what goes out and
 * what the user sees. showCard sets everything up with a queue of replies per path; the small
 * helpers then pick a file, type, press and answer the confirmation dialog. held keeps a reply
 * back, so a test can act while a request is still out. The cases run from the visible parts and
 * arrival through the OTP flow to the ways a verification or a read can end. Presses that start
 * requests have to settle before anything is asserted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { ClientSettings } from '../../../api/Environment';
import { currentMessages, notify } from '../../../components/messages';
import type { AlertButton } from '../../../platform/modalAlert';
import { pickPdf, pickPhoto } from '../../../platform/photoPicker';
import { AppStore } from '../../../store';
import { mockFetch, type FakeCall, type FakeReply } from '../../../test/fetchMock';
import { renderWithProviders, resetStore, signInStore } from '../../../test/renderWithProviders';
import { Card } from '../Card';
import { podSubmission, type PodSubmissionParts } from './podRules';
import { rawQuery, settle, tripDetails } from '../testTrips';
import type { DeliveryAddress, TripTabName } from '../tripTypes';

/**
 * Filler values: just the keys of the body that podSubmission builds from them are compared, so
 * that the posted body is held to the same fields in the same order.
 */
const builtParts: PodSubmissionParts = {
  trip: { id: 1 },
  address: { id: 1 },
  user: { userID: 1, userName: '' },
  code: '',
  materialType: undefined,
  podAttachment: '',
  entries: [],
  now: '',
};

// Stands in for the device's pickers. Without a queued result these mocks return undefined rather
// than a promise, so a test has to queue a file before it presses a picker icon.
jest.mock('../../../platform/photoPicker', () => ({
  pickPhoto: jest.fn(),
  pickPdf: jest.fn(),
}));

/**
 * The fields given come last in the spread, so a test can replace the empty message or add data.
 */
const ok = (body: Record<string, unknown> = {}): FakeReply => ({
  body: { succeeded: true, message: '', ...body },
});
/**
 * A refusal travels as an ordinary reply with succeeded false; failures in transport are given as
 * an Error or a status instead.
 */
const refused = (message: string): FakeReply => ({ body: { succeeded: false, message } });

// Ids out of order on purpose: the entries go out in rising id order.
const address = (overrides: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  id: 30101,
  customerName: 'Gajanan Dairy Farm',
  address: 'Plot 14, MIDC Area, Warangal',
  customerPhone: '98220 77665',
  invoiceNumber: 'INV/2425/30101',
  arrivalButtonStatus: 'Completed',
  arrivalButtonText: 'Arrived',
  uploadPODStatus: 'Pending',
  uploadPODText: 'Upload POD',
  isPODVerified: false,
  materials: [
    { id: 2, materialName: 'Pellet 50 kg', requestedNumber: 20, averageWeight: 50 },
    { id: 1, materialName: 'Mash 25 kg', requestedNumber: 10, averageWeight: 25 },
  ],
  ...overrides,
});

/**
 * What a case may vary; anything left out falls back to a Transporter on the in-transit tab with
 * Cattle Feed.
 */
type Setup = {
  userType?: string;
  tabName?: TripTabName;
  materialType?: string;
  /** Replies per path, handed out in turn; the last one repeats. A promise holds its reply. */
  replies?: Record<string, (FakeReply | Promise<FakeReply>)[]>;
};

/**
 * Matched as a part of the requested address. A request to any other path gets a 404.
 */
const PATHS = [
  'POD/GetPodDetails',
  'POD/TriggerCustomerOtp',
  'POD/VerifyOTP',
  'TripDetails/UpdateTripStatus',
  'Storage/Save',
];

/**
 * Resets the store and signs in before rendering, because the card reads the user on its first
 * render. The trip is number 301 and the user number 12, which is where those numbers in the
 * expected requests come from.
 */
function showCard(data: DeliveryAddress | DeliveryAddress[] = address(), setup: Setup = {}) {
  resetStore();
  signInStore({ userID: 12, userType: setup.userType ?? 'Transporter', userName: 'Ravi Kumar' });
  // A path given in setup.replies replaces the default queue for that path entirely; the other
  // paths keep theirs.
  const replies: Record<string, (FakeReply | Promise<FakeReply>)[]> = {
    'POD/GetPodDetails': [ok({ data: [] })],
    'POD/TriggerCustomerOtp': [ok({ message: 'OTP sent to Gajanan Dairy Farm' })],
    'POD/VerifyOTP': [ok({ message: 'POD uploaded successfully' })],
    'TripDetails/UpdateTripStatus': [ok({ message: 'Arrival updated successfully' })],
    'Storage/Save': [ok({ data: [{ url: 'https://media.example.in/files/pod.jpg' }] })],
    ...setup.replies,
  };
  const fetch = mockFetch((call: FakeCall) => {
    const path = PATHS.find((p) => call.url.includes(p));
    const queue = path ? replies[path] : undefined;
    if (!queue) return { status: 404, body: {} };
    // Hands out replies in turn and keeps the last. With [refused, ok] the first call is refused
    // and the later ones accepted; a queue of one answers alike each time.
    return queue.length > 1 ? queue.shift()! : queue[0];
  });
  // A mock that changes no data. After an accepted POD the card therefore still shows Upload POD,
  // which several tests below rely on.
  const refresh = jest.fn();
  const card = (
    <Card
      data={Array.isArray(data) ? data : [data]}
      tripDetails={tripDetails({ id: 301, status: 'In Transit', gateInSlipNumber: 'GIS-1' })}
      tabName={setup.tabName ?? 'in-transit'}
      refresh={refresh}
      materialType={setup.materialType ?? 'Cattle Feed'}
    />
  );
  const view = renderWithProviders(card, { store: AppStore });
  // The bodies sent to one path, in the order of the calls.
  const bodies = (path: string) =>
    fetch.callsTo(path).map((call) => call.body as Record<string, unknown>);
  /** The station opened again: the same addresses on new cards. */
  const rebuild = () => renderWithProviders(card, { store: AppStore });
  return { fetch, refresh, bodies, view, rebuild };
}

/** A reply the test hands out when it chooses. */
function held() {
  // The first value merely satisfies the compiler; the promise's executor runs at once and
  // replaces it before held returns.
  let give: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    give = resolve;
  });
  return {
    reply,
    // Resolves inside act and lets the follow-up work settle, so the state updates caused by the
    // reply are drawn before the next assertion.
    give: async (answer: FakeReply) => {
      await act(async () => {
        give(answer);
        await settle();
      });
    },
  };
}

/**
 * Looks within address 30101, the default of address(). Tests with another address have to spell
 * out the full id.
 */
const byId = (suffix: string) => screen.getByTestId(`delivery-address-30101-${suffix}`);
/**
 * Takes the material's id, not its place in the list: type(2, ...) edits the first row.
 */
const type = (material: number, box: 'shortage' | 'damaged', text: string) =>
  fireEvent.changeText(screen.getByTestId(`material-${material}-${box}`), text);
/**
 * Presses and then waits for the work this starts. A test that needs two presses in a row uses
 * fireEvent directly.
 */
const press = async (suffix: string) => {
  fireEvent.press(byId(suffix));
  await act(settle);
};
/**
 * Shaped like a photo result, with the name inside the first asset, so the file box is expected to
 * read pod.jpg.
 */
const photo = { assets: [{ uri: 'file:///pod.jpg', type: 'image/jpeg', fileName: 'pod.jpg' }] };
/**
 * The result is queued before the press, as the handler calls the picker at once.
 */
const pick = async () => {
  jest.mocked(pickPhoto).mockResolvedValueOnce(photo);
  await press('gallery');
};

/** The last modal alert's button, pressed. */
async function pressAlert(text: string) {
  // Reads the buttons from the latest notify.alert call, where they are the third argument. An
  // unknown text presses nothing and raises no error here.
  const buttons = jest.mocked(notify.alert).mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => {
    buttons.find((b) => b.text === text)?.onPress?.();
    await settle();
  });
}

/** A file, "Upload POD", the customer's code and "Continue". */
async function verifyPod() {
  // Lets the recorded POD arrive first, because Upload POD stays disabled until it is known.
  await act(settle);
  await pick();
  await press('upload');
  fireEvent.changeText(byId('otp-input'), '4821');
  await press('otp-submit');
  await pressAlert('Continue');
}

describe('the POD part', () => {
  // The two columns decide together: a Transporter sees the part in transit but not under loading,
  // and a user of another type does not see it even in transit.
  it.each([
    ['Transporter', 'in-transit', true],
    ['WarehouseIncharge', 'in-transit', true],
    ['Transporter', 'Under Loading', false],
    ['SecuirityOfficer', 'in-transit', false],
  ] as const)('a %s in %s sees it: %p', async (userType, tabName, shown) => {
    const { fetch } = showCard(address(), { userType, tabName });
    await act(settle);
    // The customer's details belong to the card itself and appear in all four cases.
    expect(screen.getByText('Gajanan Dairy Farm')).toBeOnTheScreen();
    expect(screen.queryByTestId('delivery-address-30101-pod') !== null).toBe(shown);
    // Every card asks for its recorded POD, shown or not.
    expect(rawQuery(fetch.callsTo('POD/GetPodDetails')[0])).toBe(
      'ID=301&UserID=12&ShippingID=30101&UserType=Driver',
    );
    // The user type is sent as Driver in both the query and the header, whoever is signed in.
    expect(fetch.callsTo('POD/GetPodDetails')[0].headers.UserType).toBe('Driver');
  });

  it('dials only the digits of the phone', async () => {
    // The spy keeps the test from handing anything to the system.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showCard();
    await act(settle);
    fireEvent.press(byId('phone'));
    // The stored phone is written with a space, 98220 77665, which the link must not contain.
    expect(open).toHaveBeenCalledWith('tel:9822077665');
  });
});

describe('arrival and POD status', () => {
  // The columns are arrival status, arrival text, POD status and what should show. The last row is
  // the odd one: Completed while the text still says Arrival shows neither button nor label.
  it.each([
    ['Pending', 'Arrival', 'Pending', 'arrival'],
    ['Active', 'Arrival', 'Pending', 'arrival'],
    ['Completed', 'Arrived', 'Completed', 'POD Uploaded'],
    ['Completed', 'Arrived', 'Pending', 'POD not uploaded'],
    ['Completed', 'Arrival', 'Pending', null],
  ])('status %s with text %s and POD %s shows %p', async (status, text, pod, expected) => {
    showCard(
      address({ arrivalButtonStatus: status, arrivalButtonText: text, uploadPODStatus: pod }),
    );
    await act(settle);
    const button = screen.queryByTestId('delivery-address-30101-arrival');
    const label = screen.queryByTestId('delivery-address-30101-pod-status');
    if (expected === 'arrival') {
      expect(button).toBeOnTheScreen();
      expect(label).toBeNull();
    } else if (expected === null) {
      expect(button).toBeNull();
      expect(label).toBeNull();
    } else {
      expect(label).toHaveTextContent(expected);
    }
  });

  // Runs both outcomes in one test, with a fresh card and fresh replies for the refusal.
  it('records arrival and refetches; a refusal says so and does not', async () => {
    const pending = address({ arrivalButtonStatus: 'Pending', arrivalButtonText: 'Arrival' });
    const first = showCard(pending);
    await press('arrival');
    // Pins the raw query, including the order of its parameters and the fixed status arrived.
    expect(rawQuery(first.fetch.callsTo('UpdateTripStatus')[0])).toBe(
      'ID=301&ShippingID=30101&Status=arrived',
    );
    expect(notify.alert).toHaveBeenLastCalledWith('', 'Arrival updated successfully');
    expect(first.refresh).toHaveBeenCalledTimes(1);

    // The first card must go, or both cards would carry the same test ids and the lookup would
    // find two.
    screen.unmount();
    const second = showCard(pending, {
      replies: { 'TripDetails/UpdateTripStatus': [refused('Arrival is already recorded')] },
    });
    await press('arrival');
    // The reply's own message, that the arrival is already recorded, is deliberately not what
    // shows.
    expect(notify.alert).toHaveBeenLastCalledWith('', 'Something Went wrong');
    expect(second.refresh).not.toHaveBeenCalled();
  });
});

describe('"Upload POD" with the customer OTP', () => {
  // Follows one delivery from typing to acceptance, with a refused code in between.
  it('sends the counts, verifies in MT, and a second try sends the same values', async () => {
    const { bodies, refresh } = showCard(address(), {
      replies: { 'POD/VerifyOTP': [refused('Invalid OTP'), ok({ message: 'POD uploaded' })] },
    });
    await act(settle);
    // Of 20 requested, 3 short leaves 17 delivered. The 2 damaged do not lower that count, as the
    // expected entry below shows.
    type(2, 'shortage', '3');
    type(2, 'damaged', '2');
    await pick();
    expect(byId('file-name')).toHaveTextContent('pod.jpg');
    await press('upload');

    // Material 1 comes first although the address lists it second, and its untouched row goes out
    // as 10 delivered and 0 short. Quantities are sent as text, ids as numbers.
    expect(bodies('POD/TriggerCustomerOtp')).toEqual([
      {
        ID: 301,
        ShippingID: 30101,
        Status: 'In Transit',
        materials: [
          expect.objectContaining({ id: 1, deliveredQuantity: '10', shortageQuantity: '0' }),
          expect.objectContaining({
            id: 2,
            deliveredQuantity: '17',
            damagedQuantity: '2',
            shortageQuantity: '3',
          }),
        ],
      },
    ]);
    expect(notify.toast).toHaveBeenLastCalledWith('OTP sent to Gajanan Dairy Farm');
    expect(screen.getByText('Verify Otp')).toBeOnTheScreen();

    // Two characters are too few, so the toast appears and the confirmation dialog is not raised.
    fireEvent.changeText(byId('otp-input'), '12');
    await press('otp-submit');
    expect(notify.toast).toHaveBeenLastCalledWith('Please enter OTP');
    expect(notify.alert).not.toHaveBeenCalled();

    fireEvent.changeText(byId('otp-input'), '4821');
    await press('otp-submit');
    expect(notify.alert).toHaveBeenLastCalledWith('Confirm OTP', 'Are you sure to continue', [
      expect.objectContaining({ text: 'Cancel' }),
      expect.objectContaining({ text: 'Continue' }),
    ]);
    await pressAlert('Continue');
    expect(notify.toast).toHaveBeenLastCalledWith('Invalid OTP');
    // A refused code must leave the sheet open and the panel as it is.
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByText('Verify Otp')).toBeOnTheScreen();

    // Submitted again without typing: the code is still in the box after the refusal.
    await press('otp-submit');
    await pressAlert('Continue');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(notify.toast).toHaveBeenLastCalledWith('POD uploaded');

    const [tried, again] = bodies('POD/VerifyOTP');
    // The conversion to MT must not alter the rows. If it did, the second try would convert
    // numbers that were converted already.
    expect(again.materials).toEqual(tried.materials);
    // The order itself is pinned where the body is built.
    expect(Object.keys(tried)).toEqual(Object.keys(podSubmission(builtParts)));
    // podAttachment is the address returned by the storage reply, which shows that the upload ran
    // before this post.
    expect(tried).toMatchObject({
      id: 301,
      OTP: '4821',
      bypassOtp: false,
      shippingID: 30101,
      userID: 12,
      userType: 'Transporter',
      podAttachment: 'https://media.example.in/files/pod.jpg',
      gateInSlipNumber: 'GIS-1',
      invoiceNumber: 'INV/2425/30101',
      uploadedPerson: 'Ravi Kumar',
      unloadingPersonName: 'Gajanan Dairy Farm',
      ApplicationType: 'Haulvane',
    });
    // An ISO time in UTC with milliseconds.
    expect(tried.reportingOn).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const mt = (tried.materials as Record<string, string>[]).map((m) => [
      m.id,
      m.deliveredQuantity,
      m.shortageQuantity,
      m.damagedQuantity,
    ]);
    // Pieces times average weight in kg, divided by 1000: 10 × 25 gives 0.25 and 17 × 50 gives
    // 0.85. In the same way 3 short gives 0.15 and 2 damaged gives 0.1.
    expect(mt).toEqual([
      [1, '0.25', '0', '0'],
      [2, '0.85', '0.15', '0.1'],
    ]);
  });

  // In the first case no file is held either, so its message proves that the counts are checked
  // before the file.
  it.each([
    ['a delivered count of 0 comes first', true, 'Something went wrong'],
    ['then a missing file', false, 'Please upload POD documents'],
  ])('checks before sending: %s', async (_label, allShort, message) => {
    const { fetch } = showCard();
    await act(settle);
    // All 10 pieces of material 1 are short, which leaves 0 delivered.
    if (allShort) type(1, 'shortage', '10');
    await press('upload');
    expect(notify.toast).toHaveBeenLastCalledWith(message);
    expect(fetch.callsTo('TriggerCustomerOtp')).toHaveLength(0);
  });

  it('a double tap asks for one OTP', async () => {
    const { fetch } = showCard();
    await act(settle);
    await pick();
    // Nothing settles between the two presses, so the second one comes while the first request is
    // still out.
    fireEvent.press(byId('upload'));
    fireEvent.press(byId('upload'));
    await act(settle);
    expect(fetch.callsTo('TriggerCustomerOtp')).toHaveLength(1);
  });

  // The single recorded entry has no id and applies by position to the first listed material, id
  // 2. Material 1 has no recorded entry and keeps its requested 10.
  it('starts the entries from recorded quantities, as the rows show them', async () => {
    const { bodies } = showCard(address(), {
      replies: {
        'POD/GetPodDetails': [
          ok({
            data: [
              {
                materials: [{ deliveredNumber: 18, shortageNumber: 2, damagedNumber: 1 }],
                attachedPOD: '',
              },
            ],
          }),
        ],
      },
    });
    await act(settle);
    expect(screen.getByTestId('material-2-delivered').props.value).toBe('18');
    await pick();
    await press('upload');
    const [request] = bodies('POD/TriggerCustomerOtp');
    expect(request.materials).toEqual([
      expect.objectContaining({ id: 1, deliveredQuantity: '10' }),
      expect.objectContaining({
        id: 2,
        deliveredQuantity: '18',
        shortageQuantity: '2',
        damagedQuantity: '1',
      }),
    ]);
  });

  // The storage call fails, so the verification must not be posted and the user must be able to
  // press Submit again at once.
  it('a failed upload sends nothing and keeps every entry, the file and the OTP', async () => {
    const { fetch } = showCard(address(), {
      replies: { 'Storage/Save': [{ status: 500, text: 'Bad gateway' }] },
    });
    await act(settle);
    type(2, 'shortage', '3');
    await pick();
    await press('upload');
    fireEvent.changeText(byId('otp-input'), '4821');
    await press('otp-submit');
    await pressAlert('Continue');

    expect(notify.toast).toHaveBeenLastCalledWith('Unable to upload POD, please try again');
    // The POD body needs the file's address, so without one there is nothing to post.
    expect(fetch.callsTo('POD/VerifyOTP')).toHaveLength(0);
    expect(screen.getByTestId('material-2-shortage').props.value).toBe('3');
    expect(screen.getByTestId('material-2-delivered').props.value).toBe('17');
    expect(byId('file-name')).toHaveTextContent('pod.jpg');
    expect(byId('otp-input').props.value).toBe('4821');
    expect(byId('otp-submit')).not.toBeDisabled();
  });
});

it.each(['Fish Feed', 'Shrimp Feed'])(
  'a %s delivery is recorded with the fixed code, without asking the customer',
  async (materialType) => {
    const { fetch, bodies, refresh } = showCard(address(), { materialType });
    await act(settle);
    // A document result has its name at the top level, unlike the photo above, so this case also
    // sends the other shape of file through the upload.
    jest.mocked(pickPdf).mockResolvedValueOnce({
      uri: 'file:///receipt.pdf',
      type: 'application/pdf',
      name: 'receipt.pdf',
    });
    await press('document');
    await press('upload');
    // There is no sheet or dialog on this path, so the refetch is the sign that the whole chain
    // has finished.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(fetch.callsTo('TriggerCustomerOtp')).toHaveLength(0);
    expect(screen.queryByText('Verify Otp')).toBeNull();
    // The code comes from the settings and bypassOtp tells the server so.
    expect(bodies('POD/VerifyOTP')[0]).toMatchObject({
      OTP: ClientSettings.bypassCustomerOtp,
      bypassOtp: true,
    });
  },
);

describe('a verified address', () => {
  // Shows an address that is already verified, with the given attachment and no recorded
  // quantities. An empty attachment stands for a POD without a file.
  const verified = (attachedPOD: string) =>
    showCard(address({ isPODVerified: true, uploadPODStatus: 'Completed' }), {
      replies: { 'POD/GetPodDetails': [ok({ data: [{ materials: [], attachedPOD }] })] },
    });

  it('shows its quantities locked, no file box and no "Upload POD"', async () => {
    verified('');
    await act(settle);
    expect(screen.getByTestId('material-2-shortage')).toHaveProp('editable', false);
    expect(screen.queryByTestId('delivery-address-30101-file')).toBeNull();
    expect(screen.queryByTestId('delivery-address-30101-upload')).toBeNull();
    expect(screen.queryByText('View attached POD')).toBeNull();
  });

  // The ending is compared with regard to case: pdf opens outside the app, while PDF is treated as
  // an image and stays in the viewer.
  it.each([
    ['https://media.example.in/files/pod.pdf', true],
    ['https://media.example.in/files/pod.PDF', false],
    ['https://media.example.in/files/pod.jpg', false],
  ])('opens %s outside the app: %p', async (url, outside) => {
    // Spying again on a method that is already spied on returns the same spy, so the calls of
    // earlier tests are cleared before counting.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    verified(url);
    await act(settle);
    fireEvent.press(screen.getByText('View attached POD'));
    expect(open.mock.calls.length > 0).toBe(outside);
    // Exactly one of the two ways is taken: whatever does not open outside must be in the viewer.
    expect(screen.queryByTestId('image-zoom-viewer') !== null).toBe(!outside);
  });
});

describe('a POD verification ends', () => {
  type Shown = ReturnType<typeof showCard>;
  // Counts the toasts with this exact text, so that a repeated one is noticed.
  const toasts = (text: string) =>
    jest.mocked(notify.toast).mock.calls.filter(([shown]) => shown === text).length;
  // Waits in real time inside act, so that late timers can still cause updates.
  const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

  // Each case gives a name, the expected toast, a step while the post is held, a step after its
  // reply, and the expected number of refetches.
  it.each<[string, string, (card: Shown) => Promise<void>, (card: Shown) => Promise<void>, number]>(
    [
      [
        'with the sheet hidden after the success',
        'POD uploaded successfully',
        async () => undefined,
        async () => {
          // The sheet's slide ends: the modal library says so.
          await act(async () => fireEvent(screen.getByText('Verify Otp'), 'modalHide'));
          expect(screen.queryByText('Verify Otp')).toBeNull();
          // The card still offers Upload POD because refresh is a mock. The counts at the end
          // prove that this press asks for no second OTP.
          await press('upload');
        },
        1,
      ],
      [
        'with the station or the panel closed in the moment before the sheet has hidden',
        'POD uploaded successfully',
        async () => undefined,
        async ({ view }) => {
          // "Upload POD" still shows in that moment: it asks for no second OTP.
          await press('upload');
          view.unmount();
        },
        1,
      ],
      [
        'with the reply after the card went',
        'POD uploaded successfully',
        async ({ view, rebuild }) => {
          // The card that posted is gone when the reply arrives; its toast and refetch are still
          // expected exactly once.
          view.unmount();
          rebuild();
          await act(settle);
          // The station opened again while the post is out: its new card cannot post again.
          expect(byId('upload')).toBeDisabled();
        },
        async () => undefined,
        1,
      ],
      [
        'refused',
        'Invalid OTP',
        async () => undefined,
        async () => {
          expect(screen.getByText('Verify Otp')).toBeOnTheScreen();
          expect(byId('otp-submit')).not.toBeDisabled();
        },
        0,
      ],
    ],
  )(
    '%s: one toast, the refetch counted',
    async (_case, message, beforeReply, afterReply, refreshes) => {
      // Held back, so that beforeReply runs while the verification is truly out.
      const verify = held();
      const card = showCard(address(), { replies: { 'POD/VerifyOTP': [verify.reply] } });
      await verifyPod();
      // Both ways to start a verification are blocked while one is out.
      expect(byId('otp-submit')).toBeDisabled();
      expect(byId('upload')).toBeDisabled();

      await beforeReply(card);
      // The expected number of refetches doubles as the switch: 1 answers with success, 0 with a
      // refusal.
      await verify.give(
        refreshes ? ok({ message: 'POD uploaded successfully' }) : refused('Invalid OTP'),
      );
      await afterReply(card);
      // Gives a second toast or refetch time to appear before they are counted.
      await pause(400);

      expect(toasts(message)).toBe(1);
      expect(card.refresh).toHaveBeenCalledTimes(refreshes);
      // Covers the presses made after the reply too: a single OTP request and a single post for
      // the whole case.
      expect(card.fetch.callsTo('POD/TriggerCustomerOtp')).toHaveLength(1);
      expect(card.fetch.callsTo('POD/VerifyOTP')).toHaveLength(1);
    },
    10_000,
  );

  it('after a success, "resend" asks for no OTP either', async () => {
    const { fetch, refresh } = showCard();
    await act(settle);
    await pick();
    await press('upload');
    fireEvent.changeText(byId('otp-input'), '4821');
    await press('otp-submit');
    const [, continueButton] = jest.mocked(notify.alert).mock.calls.at(-1)?.[2] as AlertButton[];
    // Taken while the sheet is open, as the link may be gone once the POD is accepted; pressing it
    // afterwards plays a tap that comes too late.
    const resend = byId('otp-resend');
    await act(async () => {
      continueButton.onPress?.();
      await settle();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    fireEvent.press(resend);
    await act(settle);
    // The one request is that of Upload POD; the resend added none.
    expect(fetch.callsTo('POD/TriggerCustomerOtp')).toHaveLength(1);
  });
});

describe('the recorded POD read', () => {
  const recorded = ok({
    data: [
      {
        materials: [{ deliveredNumber: 18, shortageNumber: 2, damagedNumber: 0 }],
        attachedPOD: 'https://media.example.in/files/pod.jpg',
      },
    ],
  });
  // A second, unverified address beside the verified one. Both cards get the same reply, so one
  // test shows its effect on display and on sending.
  const open = address({
    id: 30102,
    materials: [{ id: 5, materialName: 'Crumble 40 kg', requestedNumber: 8, averageWeight: 40 }],
  });

  // The columns are the case, the reply, the flashed message or null, the delivered text of the
  // verified address, and whether its attachment link shows.
  it.each<[string, FakeReply, string | null, string, boolean]>([
    ['refused', refused('No POD for this delivery'), 'No POD for this delivery', '-', false],
    [
      'failed in transport',
      new Error('Network request failed'),
      'Something went wrong',
      '-',
      false,
    ],
    [
      'without data',
      { body: { succeeded: true, message: '' } },
      'Something went wrong',
      '-',
      false,
    ],
    ['with nothing recorded', ok({ data: [] }), null, '20', false],
    ['with the recorded POD', recorded, null, '18', true],
  ])('%s', async (_case, reply, flashed, delivered, attachment) => {
    showCard([address({ isPODVerified: true, uploadPODStatus: 'Completed' }), open], {
      replies: { 'POD/GetPodDetails': [reply] },
    });
    await act(settle);

    // The first three replies leave the record unknown and must say so; an empty list is a valid
    // answer and stays silent.
    if (flashed) expect(notify.flash).toHaveBeenCalledWith({ message: flashed, type: 'danger' });
    else expect(notify.flash).not.toHaveBeenCalled();
    // The verified delivery shows only what was recorded, never the requested counts instead.
    expect(screen.getByTestId('material-2-delivered').props.value).toBe(delivered);
    const verified = within(screen.getByTestId('delivery-address-30101'));
    expect(verified.queryByText('View attached POD') !== null).toBe(attachment);
    // The open delivery's entries start from the recorded counts: unknown, nothing is sent.
    const upload = screen.getByTestId('delivery-address-30102-upload');
    // A flashed message means the counts could not be read, and this card must not send until they
    // are.
    if (flashed) expect(upload).toBeDisabled();
    else expect(upload).not.toBeDisabled();
  });
});

describe('what the card says', () => {
  const arrival = address({ arrivalButtonStatus: 'Pending', arrivalButtonText: 'Arrival' });
  // The messages the app is showing now, as opposed to the calls made to notify: a call with an
  // empty text draws nothing.
  const drawn = () => currentMessages();
  // The phone's own dialog, which the message layer raises.
  const raised = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  it.each<[string, Record<string, FakeReply[]>, string | null]>([
    ['an arrival recorded without a message', { 'TripDetails/UpdateTripStatus': [ok()] }, null],
    [
      'an arrival refused in transport',
      { 'TripDetails/UpdateTripStatus': [new Error('Network request failed')] },
      'Something Went wrong',
    ],
  ])('%s', async (_case, replies, alerted) => {
    const dialog = raised();
    const { refresh } = showCard(arrival, { replies });
    await press('arrival');
    // notify.alert is called in both cases, even with an empty text; the assertions below look at
    // whether the phone's dialog follows.
    await waitFor(() => expect(notify.alert).toHaveBeenCalled());
    // The modal alert itself is raised only with something to say.
    if (alerted)
      expect(dialog).toHaveBeenLastCalledWith('', alerted, expect.anything(), expect.anything());
    else expect(dialog).not.toHaveBeenCalled();
    // Gives the real dialog function back before the next test.
    dialog.mockRestore();
    // A missing message does not make an arrival fail: it is refetched all the same.
    expect(refresh).toHaveBeenCalledTimes(alerted ? 0 : 1);
  });

  // The sheet follows the success of the request, not its message, so an OTP sent without a text
  // still opens it.
  it.each<[string, Record<string, FakeReply[]>, string | null, boolean]>([
    ['an OTP sent without a message', { 'POD/TriggerCustomerOtp': [ok()] }, null, true],
    [
      'an OTP request failed in transport',
      { 'POD/TriggerCustomerOtp': [{ status: 502, text: '<html>Bad gateway</html>' }] },
      'Something went wrong !!!',
      false,
    ],
  ])('%s', async (_case, replies, toasted, sheetOpen) => {
    showCard(address(), { replies });
    await act(settle);
    await pick();
    await press('upload');
    // No toast and a toast without text both become null, so one comparison covers them.
    expect(drawn().toast?.text ?? null).toBe(toasted);
    expect(screen.queryByText('Verify Otp') !== null).toBe(sheetOpen);
  });

  it.each<[string, FakeReply, string | null, number]>([
    ['a POD recorded without a message', ok(), null, 1],
    ['a POD refused without a message', refused(''), 'Something went wrong', 0],
    ['a POD failed in transport', new Error('Network request failed'), 'Something went wrong', 0],
  ])('%s', async (_case, reply, toasted, refreshes) => {
    // The OTP reply has no message here, so no toast from that step can be mistaken for one from
    // the verification.
    const { refresh } = showCard(address(), {
      replies: { 'POD/TriggerCustomerOtp': [ok()], 'POD/VerifyOTP': [reply] },
    });
    await verifyPod();
    // An acceptance without a message stays silent, while a refusal without one falls back to the
    // general text.
    expect(drawn().toast?.text ?? null).toBe(toasted);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });
});
