/*
 * Runs each trip form through the ways its post can end and counts how often the host's callbacks
 * fire. FORMS says how to draw, fill and send a form, ENDINGS says what happens around the reply,
 * and the two are crossed so that every form meets every ending. The reply is held back by
 * heldReply, which lets a test close or reopen the form while the request is out. A success must
 * reach the host exactly once, and a refusal not at all. The advance request has its own block
 * because its host hears of a success without waiting for a popup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { MessageLayer } from '../../../components/MessageLayer';
import { notify } from '../../../components/messages';
import { pickPhoto } from '../../../platform/photoPicker';
import { AppStore } from '../../../store';
import type { FakeReply } from '../../../test/fetchMock';
import { resetStore, signInStore } from '../../../test/renderWithProviders';
import { trip, tripDetails } from '../testTrips';
import { GateOutInspenction } from './GateOutInspenction';
import ParkingIn from './ParkingIn/ParkingIn';
import ParkingInInspection from './ParkingInInspection';
import { ReAssignVehicle } from './ReAssignVehicle/ReAssignVehicle';
import { RequestAdvance } from './RequestAdvance';
import { advance, flushReplies, mediaStore, ok, photo, refusedReply, serve } from './testForms';

// Jest lifts these mock calls above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock('react-native-element-dropdown', () => jest.requireActual('../../../test/dropdownMock'));
jest.mock('../../../platform/formDataFile', () =>
  jest.requireActual('./testForms').nameOnlyUpload(),
);
// Only pickPhoto is replaced; the other exports of the module stay real.
jest.mock('../../../platform/photoPicker', () => ({
  ...jest.requireActual('../../../platform/photoPicker'),
  pickPhoto: jest.fn(),
}));

/** What a host hands its form; each form calls back through some of these. */
type Host = {
  /**
   * The forms use different callbacks for the same news, so each FormCase picks its own through
   * heard.
   */
  closeEditModal: jest.Mock;
  changeTab: jest.Mock;
  closeModel: jest.Mock;
  onAccepted: jest.Mock;
};

type FormCase = {
  form: (host: Host) => ReactElement;
  /** The request that records the form. */
  path: string;
  /** Fills the form as a user would and presses its button. */
  send: () => Promise<void>;
  /**
   * The testID of the button that sends the post, used to check that it is locked while the post
   * is out.
   */
  button: string;
  /** The host's part of an accepted post, counted. */
  heard: (host: Host) => jest.Mock[];
};

const listed = trip({
  id: 101,
  tripNumber: 'TRP-2425-0101',
  vehicleNumber: 'MH12AB1234',
  driverName: 'Mohd. Salim',
  driverPhone: '9923456710',
  remark: 'Vehicle under repair',
  committedPrice: 100,
});

/** Presses a button of the confirmation the form raised last. */
function confirm(button: string) {
  // Reads the third argument of the latest alert call, its buttons, and runs the handler of the
  // one with this text. If there is no such alert or button nothing happens, and the test then
  // fails on the count of posts.
  const buttons = jest.mocked(notify.alert).mock.calls.at(-1)?.[2];
  act(() => buttons?.find((b) => b.text === button)?.onPress?.());
}

/**
 * Flushes after the press so that requests and state changes it starts have settled before the
 * next step.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flushReplies();
};

/**
 * The two checklist modes share one component, so their cases are generated; the tag chooses the
 * mode, and with it the path that is expected.
 */
const FORMS: [string, FormCase][] = [
  [
    'the park-in',
    {
      form: (host) => (
        <ParkingIn
          data={101}
          closeEditModal={host.closeEditModal}
          changeTab={host.changeTab}
          shipmentNumber="SHP-1"
        />
      ),
      path: 'Trips/ParkingIn',
      send: async () => {
        fireEvent.changeText(screen.getByTestId('lr-number'), 'LR-0101');
        await press('parking-accept');
      },
      button: 'parking-accept',
      // Two callbacks are counted here, so an accepted park-in must give [1, 1].
      heard: (host) => [host.closeEditModal, host.changeTab],
    },
  ],
  [
    'the post-loading check',
    {
      form: (host) => (
        <ParkingIn data={101} label="Loading Completed" closeModel={host.closeModel} />
      ),
      path: 'Trips/PostLoadingCheck',
      send: async () => {
        // This button raises a confirmation first; the post goes out only after "Submit" is
        // pressed there.
        await press('post-loading-submit');
        confirm('Submit');
        await flushReplies();
      },
      button: 'post-loading-submit',
      heard: (host) => [host.closeModel],
    },
  ],
  ...(['park-in', 'gate-in'] as const).map((mode): [string, FormCase] => [
    `the ${mode} checklist`,
    {
      form: (host) => (
        <ParkingInInspection
          data={listed}
          tag={mode === 'gate-in' ? 'gateInInspection' : false}
          closeModel={host.closeModel}
        />
      ),
      path: mode === 'gate-in' ? 'Trips/GateInInspection' : 'Trips/ParkInInspection',
      send: async () => {
        fireEvent.changeText(screen.getByTestId('inspection-remark'), 'Checked');
        await press('inspection-accept');
      },
      button: 'inspection-accept',
      heard: (host) => [host.closeModel],
    },
  ]),
  [
    'the gate-out',
    {
      form: (host) => (
        <GateOutInspenction
          id={{ tripDetails: tripDetails({ id: 101 }) }}
          closeModel={host.closeModel}
        />
      ),
      path: 'Trips/GateOutInspection',
      send: async () => {
        // Queued for a single call, so it must be set before the camera button is pressed. The
        // flush inside press lets the photo arrive before the form is submitted.
        jest.mocked(pickPhoto).mockResolvedValueOnce(photo('tarp.jpg'));
        await press('tarpaulin-photo-camera');
        await press('gate-out-submit');
      },
      button: 'gate-out-submit',
      heard: (host) => [host.closeModel],
    },
  ],
  [
    'the re-assignment',
    {
      form: (host) => (
        <ReAssignVehicle vehicleDetails={listed} closeEditModal={host.closeEditModal} />
      ),
      path: 'Trips/EditDriver',
      send: async () => {
        // Lets the requests made on opening answer before the form is sent.
        await flushReplies();
        await press('reassign-submit');
      },
      button: 'reassign-submit',
      heard: (host) => [host.closeEditModal],
    },
  ],
];

/** Draws the form in a host that can close and reopen it, with the app's message layer. */
function open(form: FormCase, routes: Record<string, FakeReply | (() => Promise<FakeReply>)>) {
  // The store is shared by all tests, so it is reset before the user is signed in; the other order
  // would risk losing the sign-in.
  resetStore();
  signInStore({ userID: 1003, userType: 'SecuirityOfficer', transporterID: 7 });
  // The test's routes are spread last, so they replace a default with the same key. The defaults
  // answer what the forms ask for besides their own post, such as the trip details and the photo
  // upload.
  const fetch = serve({
    'Trips/GetDetails': ok('', { tripID: 101, vehicleNumber: 'MH12AB1234' }),
    'AutoComplete/': ok('', { results: [] }),
    'Storage/Save': mediaStore,
    ...routes,
  });
  const host: Host = {
    closeEditModal: jest.fn(),
    changeTab: jest.fn(),
    closeModel: jest.fn(),
    onAccepted: jest.fn(),
  };
  // Created once per open call, so rerender meets the same component type and updates it in place.
  // Switching shown therefore unmounts the form alone, while the store and MessageLayer live on,
  // as they would when a sheet closes in the app.
  const Screen = ({ shown }: { shown: boolean }) => (
    <>
      {shown ? form.form(host) : null}
      <MessageLayer />
    </>
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={AppStore}>{children}</Provider>
  );
  const view = render(<Screen shown />, { wrapper });
  // Reads the counts at the moment of the call, one number per callback, in the order heard lists
  // them.
  const heard = () => form.heard(host).map((callback) => callback.mock.calls.length);
  return {
    fetch,
    heard,
    close: () => view.rerender(<Screen shown={false} />),
    reopen: () => view.rerender(<Screen shown />),
  };
}

/** A reply the test hands out when it likes. */
function heldReply() {
  // Does nothing until a request arrives. The route then stores the resolver of its promise here,
  // so reply must come after the form has posted; a second request would replace the first one's
  // resolver.
  let answer: (reply: FakeReply) => void = () => undefined;
  const route = () => new Promise<FakeReply>((resolve) => (answer = resolve));
  const reply = async (given: FakeReply) => {
    answer(given);
    await flushReplies();
  };
  return { route, reply };
}

const accepted = ok('Recorded successfully');

type Ending = (view: ReturnType<typeof open>, reply: () => Promise<void>) => Promise<void>;

// Each ending: how often the host hears of it, the reply, and what happens around the reply.
const ENDINGS: [string, number, FakeReply, Ending][] = [
  [
    'a success whose popup ends',
    1,
    accepted,
    async (_view, reply) => {
      await reply();
      await advance(2000);
    },
  ],
  [
    'a success whose sheet is closed during the popup',
    1,
    accepted,
    async (view, reply) => {
      await reply();
      // Short of the 2000 ms the other endings allow, so the popup is still up when the sheet
      // closes. The host must hear of it all the same.
      await advance(500);
      view.close();
    },
  ],
  [
    'a success that answers after the form has gone',
    1,
    accepted,
    async (view, reply) => {
      // The form is unmounted before its answer exists, so the news has to reach the host without
      // a mounted form.
      view.close();
      await reply();
    },
  ],
  [
    'a refusal',
    0,
    refusedReply('Not recorded'),
    async (_view, reply) => {
      await reply();
      await advance(2000);
    },
  ],
];

beforeEach(() => {
  // The popup's end is a matter of time, which advance moves forward without real waiting.
  jest.useFakeTimers();
  jest.mocked(notify.alert).mockImplementation(() => undefined);
  // Also drops a queued photo that an earlier test did not use, which would otherwise be handed to
  // the next one.
  jest.mocked(pickPhoto).mockReset();
});
afterEach(() => jest.useRealTimers());

describe.each(FORMS)('%s', (_name, form) => {
  it.each(ENDINGS)('%s: the host hears of it %p time(s)', async (_ending, times, given, end) => {
    const post = heldReply();
    const view = open(form, { [form.path]: post.route });
    // Lets the form's opening requests answer first; the park-in, for one, keeps its button
    // disabled until the trip's details have arrived.
    await flushReplies();
    await form.send();
    expect(view.fetch.callsTo(form.path)).toHaveLength(1);
    // The post is out but unanswered, so a form that told its host on sending would fail here.
    expect(view.heard().every((n) => n === 0)).toBe(true);
    await end(view, () => post.reply(given));
    // heard is called with an empty object merely to learn how many callbacks the form has: for
    // the park-in it gives two undefined values, which map to [1, 1] on success and [0, 0] on a
    // refusal.
    expect(view.heard()).toEqual(form.heard({} as never).map(() => times));
    // Nothing more comes of it: the popup's end, the sheet's closing, time.
    view.close();
    await advance(5000);
    expect(view.heard()).toEqual(form.heard({} as never).map(() => times));
  });

  it('reopened while its post is out, it is locked and cannot post again', async () => {
    const post = heldReply();
    const view = open(form, { [form.path]: post.route });
    await flushReplies();
    await form.send();
    view.close();
    view.reopen();
    await flushReplies();
    // The reopened form is a new mount with fresh component state, so the lock must be kept
    // somewhere that outlives the form.
    expect(screen.getByTestId(form.button)).toBeDisabled();
    fireEvent.press(screen.getByTestId(form.button));
    await flushReplies();
    expect(view.fetch.callsTo(form.path)).toHaveLength(1);
    await post.reply(accepted);
    // The answer belongs to the post of the closed form, yet with the form open again the host
    // still hears of it once and not twice.
    expect(view.heard().every((n) => n === 1)).toBe(true);
  });
});

describe('the advance request, whose host closes it at once and shows the popup itself', () => {
  // closeModal is a separate mock that is not counted; onAccepted alone stands for the news of a
  // success.
  const advanceForm: FormCase = {
    form: (host) => (
      <RequestAdvance
        data={listed}
        advanceType={{ label: 'Amount', value: '10' }}
        setAdvanceType={jest.fn()}
        closeModal={jest.fn()}
        onAccepted={host.onAccepted}
      />
    ),
    path: 'Payments/RequestAdvancePayment',
    send: async () => {
      fireEvent.changeText(screen.getByTestId('transporter-amount'), '50');
      await press('advance-submit');
      confirm('Proceed');
      await flushReplies();
    },
    button: 'advance-submit',
    heard: (host) => [host.onAccepted],
  };

  it.each([
    ['a success', 1, accepted, false],
    ['a success that answers after the sheet has gone', 1, accepted, true],
    ['a refusal', 0, refusedReply('Limit reached'), false],
  ] as const)('%s: the host hears of it %p time(s)', async (_case, times, given, gone) => {
    const post = heldReply();
    const view = open(advanceForm, { [advanceForm.path]: post.route });
    await advanceForm.send();
    if (gone) view.close();
    await post.reply(given);
    // Checked straight after the reply, with no time advanced: this host does not wait for a popup
    // to end.
    expect(view.heard()).toEqual([times]);
    if (times) expect(notify.popup).not.toHaveBeenCalled();
    await advance(5000);
    expect(view.heard()).toEqual([times]);
  });

  it('reopened while its post is out, it is locked and cannot post again', async () => {
    const post = heldReply();
    const view = open(advanceForm, { [advanceForm.path]: post.route });
    await advanceForm.send();
    view.close();
    view.reopen();
    expect(screen.getByTestId('advance-submit')).toBeDisabled();
    await post.reply(refusedReply('Limit reached'));
    // A refusal must release the lock, or the user could not correct the amount and try again. The
    // button is found on the reopened form, so the release has to reach a mount that did not send
    // the post.
    expect(screen.getByTestId('advance-submit')).toBeEnabled();
    expect(view.fetch.callsTo(advanceForm.path)).toHaveLength(1);
  });
});
