/*
 * Renders the inspection checklist in its two modes and checks what each one posts, in which order
 * photos go up and when the form closes. The tag passed to show picks the mode: false for the
 * park-in inspection, "gateInInspection" for the gate-in one, each with its own route. The helpers
 * choose, attach and submit act on the screen by card or button name, and body reads back the
 * latest post. Photos are queued in the mocked picker, and the fake clock moves only through
 * advance.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { freshEntries } from './checklist';
import { pickPhoto } from '../../../platform/photoPicker';
import { AppStore } from '../../../store';
import type { FakeReply } from '../../../test/fetchMock';
import { renderWithProviders, resetStore, signInStore } from '../../../test/renderWithProviders';
import { trip } from '../testTrips';
import ParkingInInspection, { applyReport, remarkProblem } from './ParkingInInspection';
import {
  advance,
  flushReplies,
  mediaStore,
  ok,
  photo,
  refusedReply,
  serve,
  uploadedName,
  withMessages,
} from './testForms';
import { notify } from '../../../components/messages';

// The factory runs before the imports are ready, hence requireActual in place of the imported
// helper.
jest.mock('../../../platform/formDataFile', () =>
  jest.requireActual('./testForms').nameOnlyUpload(),
);
jest.mock('../../../platform/photoPicker', () => ({
  ...jest.requireActual('../../../platform/photoPicker'),
  pickPhoto: jest.fn(),
}));

const yardTrip = trip({ id: 113, tripNumber: 'TRP-2425-0113', parkIn: { lrnumber: 'LR501113' } });

/**
 * A test's routes replace the defaults. A route may be a plain reply, an Error that plays a failed
 * transport, or a function called for each request, which the upload tests use to answer the first
 * or second call differently.
 */
function show(tag: string | false, routes: Record<string, unknown> = {}, data = yardTrip) {
  resetStore();
  signInStore({ userID: 1003, userType: 'SecuirityOfficer', transporterID: 0 });
  const fetch = serve({
    'Trips/ParkInInspection': ok('Parking-in inspection approved'),
    'Trips/GateInInspection': ok('Gate-in inspection approved'),
    'Storage/Save': mediaStore,
    ...(routes as Record<string, FakeReply>),
  });
  const closeModel = jest.fn();
  renderWithProviders(
    withMessages(
      <ParkingInInspection data={data} tag={tag} tabName="Reported" closeModel={closeModel} />,
    ),
    { store: AppStore, navigation: false },
  );
  return { fetch, closeModel };
}

/**
 * Takes the latest post, so after a retry it shows the second attempt; it is undefined when
 * nothing was posted.
 */
const body = (fetch: ReturnType<typeof serve>, path: string) =>
  fetch.callsTo(path).at(-1)?.body as Record<string, string>;

/**
 * Queues the photo for this one press, so several calls can give different files to different
 * cards. The flush lets the card take the photo before the test goes on.
 */
async function attach(name: string, file: string) {
  jest.mocked(pickPhoto).mockResolvedValueOnce(photo(file));
  fireEvent.press(screen.getByTestId(`photo-${name}-gallery`));
  await flushReplies();
}

/**
 * Labels such as "Not Available" belong to more than one card, so the search is confined to the
 * named one.
 */
const choose = (name: string, label: string) =>
  fireEvent.press(within(screen.getByTestId(`card-${name}`)).getByText(label));

/**
 * Types the remark anew on each call, so a second submit replaces the earlier text. If an upload
 * is being held open, this returns with the post still unfinished.
 */
async function submit(button: 'accept' | 'reject', remark = 'Checked') {
  fireEvent.changeText(screen.getByTestId('inspection-remark'), remark);
  fireEvent.press(screen.getByTestId(`inspection-${button}`));
  await flushReplies();
}

// Recorded toasts and queued photos would otherwise carry over into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(notify.toast).mockClear();
  jest.mocked(pickPhoto).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('checklist rules', () => {
  it.each([
    ['', 'Please enter a remark'],
    ['   ', null],
    ['ok', null],
  ])('remark %p gives %p', (remark, problem) => expect(remarkProblem(remark)).toBe(problem));

  // applyReport changes the given entries in place, looking them up by name. WindScreen is not
  // among the gate-in entries, so its report must be dropped and not added as a new entry.
  it('a card report sets its own entry only; an empty radio value reads "1"', () => {
    const entries = freshEntries('gateIn');
    applyReport(entries, '3', 'radio', 'inflammableMaterialCarrying');
    applyReport(entries, '2', 'radio', 'WindScreen');
    applyReport(entries, '', 'radio', 'ForFloor');
    expect(entries.find((e) => e.name === 'inflammableMaterialCarrying')?.selectedValue).toBe('3');
    expect(entries.find((e) => e.name === 'ForFloor')?.selectedValue).toBe('1');
    expect(entries.some((e) => e.name === 'WindScreen')).toBe(false);
  });
});

describe('ParkingInInspection, park-in mode', () => {
  it('posts all forty fields in order; untouched questions carry option "1"', async () => {
    const { fetch } = show(false);
    expect(screen.getByText('LR501113')).toBeOnTheScreen();
    expect(screen.queryByText('Breath Alcoholic Analyser Test')).toBeNull();
    // The one question answered here; the others must post the text of their first option.
    choose('StepneyAndTools', 'Not Available');
    await submit('reject');
    const sent = body(fetch, 'Trips/ParkInInspection');
    // The list pins names and order together, including fields that this mode leaves empty.
    expect(Object.keys(sent)).toEqual([
      'tripID',
      'userID',
      'userType',
      'qoroTrustContributionSlip',
      'vehicleFrisking',
      'vehicleFriskingUploadDocuments',
      'breathAlcoholicAnalyzerTest',
      'inflammableMaterialCarrying',
      'loadingDocuments',
      'loadingDocumentFiles',
      'registrationCertificate',
      'registrationCertificateDocuments',
      'insuranceCertificate',
      'insuranceCertificateDocuments',
      'fitnessCertificate',
      'fitnessCertificateDocuments',
      'roadTax',
      'roadTaxDocuments',
      'puc',
      'pucdocuments',
      'permit',
      'permitDocuments',
      'drivingLicense',
      'drivingLicenseDocuments',
      'windScreen',
      'windScreenDocuments',
      'engineSpillage',
      'engineSpillageDocuments',
      'numberPlate',
      'numberPlateDocuments',
      'bodyCondition',
      'bodyConditionDocuments',
      'stepneyAndTools',
      'stepneyDocuments',
      'forCovering',
      'forCoveringDocuments',
      'forFloor',
      'forFloorDocuments',
      'vehicleAcceptedForLoading',
      'remark',
    ]);
    // Fields such as vehicleFrisking, which gate-in mode fills, go out as empty text here.
    // Untouched park-in questions post the label and not the id of option "1": "Available" for the
    // documents, "Condition Ok" for the vehicle's state. The reject button becomes "No" in
    // vehicleAcceptedForLoading.
    expect(sent).toMatchObject({
      tripID: 113,
      userID: 1003,
      userType: 'SecuirityOfficer',
      qoroTrustContributionSlip: '',
      vehicleFrisking: '',
      breathAlcoholicAnalyzerTest: '',
      inflammableMaterialCarrying: '',
      loadingDocuments: 'Available',
      registrationCertificate: 'Available',
      windScreen: 'Condition Ok',
      engineSpillage: 'Condition Ok',
      stepneyAndTools: 'Not Available',
      forCovering: 'Condition Ok',
      forFloor: 'Condition Ok',
      vehicleAcceptedForLoading: 'No',
      remark: 'Checked',
    });
  });

  it('uploads each photo after its answer; a change counts until its field is read', async () => {
    // Does nothing until the first upload request puts its own resolve function here; calling it
    // then lets that upload finish.
    let release: (reply: FakeReply) => void = () => undefined;
    const uploads: string[] = [];
    const { fetch } = show(false, {
      'Storage/Save': (call: Parameters<typeof mediaStore>[0]) => {
        uploads.push(uploadedName(call));
        // Holding the first upload open gives the test time to change answers halfway through the
        // submit. Later uploads are answered at once.
        return uploads.length === 1
          ? new Promise<FakeReply>((resolve) => (release = resolve))
          : mediaStore(call);
      },
    });
    await attach('LoadingDocuments', 'docs.jpg');
    await attach('ForFloor', 'floor-old.jpg');
    await attach('ForFloor', 'floor.jpg');
    await attach('NumberPlate', 'plate.jpg');
    fireEvent.press(screen.getByTestId('photo-NumberPlate-delete'));
    await submit('accept');
    // Four photos were picked, but floor.jpg replaced floor-old.jpg and the plate was deleted,
    // which leaves two to upload.
    expect(screen.getByTestId('upload-progress')).toHaveTextContent('Uploading photo 1 of 2 ...');
    expect(screen.getByTestId('inspection-accept')).toBeDisabled();

    // The first upload is under way: LoadingDocuments has been read, ForFloor not yet.
    choose('LoadingDocuments', 'Not Available');
    choose('ForFloor', 'Partiality Ok');
    release({
      body: { succeeded: true, data: [{ url: 'https://media.test/docs.jpg' }] },
    });
    await flushReplies();

    expect(uploads).toEqual(['docs.jpg', 'floor.jpg']);
    const sent = body(fetch, 'Trips/ParkInInspection');
    // The late change to LoadingDocuments is missing and the one to ForFloor is posted. The body
    // is therefore filled field by field, each answer read before its own photo goes up, and not
    // from a copy taken when Accept was pressed.
    expect(sent).toMatchObject({
      loadingDocuments: 'Available',
      loadingDocumentFiles: 'https://media.test/docs.jpg',
      forFloor: 'Partiality Ok',
      forFloorDocuments: 'https://media.test/floor.jpg',
      numberPlateDocuments: '',
      vehicleAcceptedForLoading: 'Yes',
    });
  });

  it('a photo that does not upload stops the post, says so and keeps every answer', async () => {
    const uploads: string[] = [];
    const { fetch, closeModel } = show(false, {
      'Storage/Save': (call: Parameters<typeof mediaStore>[0]) => {
        uploads.push(uploadedName(call));
        // Refuses the second upload of the whole test, not of each try, so the retry further down
        // goes through.
        return uploads.length === 2
          ? { body: { succeeded: false, message: 'Storage full' } }
          : mediaStore(call);
      },
    });
    choose('DrivingLicense', 'Photo Not Clear');
    await attach('LoadingDocuments', 'docs.jpg');
    await attach('WindScreen', 'glass.jpg');
    await attach('ForFloor', 'floor.jpg');
    await submit('accept');
    // The second photo failed: the third is never sent, nor the checklist.
    expect(uploads).toEqual(['docs.jpg', 'glass.jpg']);
    expect(fetch.callsTo('Trips/ParkInInspection')).toHaveLength(0);
    expect(notify.toast).toHaveBeenCalledWith('Unable to upload image, please try again');
    expect(screen.getByTestId('inspection-accept')).toBeEnabled();
    expect(screen.getByTestId('photo-name-WindScreen')).toHaveTextContent('glass.jpg');
    expect(screen.getByTestId('inspection-remark').props.value).toBe('Checked');
    // Waits well beyond the 2000 ms of a successful close to show that none was scheduled.
    await advance(5000);
    expect(closeModel).not.toHaveBeenCalled();

    // Another try sends every photo again and posts the answers as they stand.
    await submit('accept');
    // Leaves out the two uploads of the first try. docs.jpg appears again although it had already
    // been stored, so no address is carried over between tries.
    expect(uploads.slice(2)).toEqual(['docs.jpg', 'glass.jpg', 'floor.jpg']);
    expect(body(fetch, 'Trips/ParkInInspection')).toMatchObject({
      drivingLicense: 'Photo Not Clear',
      windScreenDocuments: 'https://media.test/glass.jpg',
    });
  });

  it('refuses an empty remark; a blank one is sent as typed', async () => {
    const { fetch } = show(false);
    await submit('accept', '');
    expect(notify.toast).toHaveBeenCalledWith('Please enter a remark');
    expect(fetch.callsTo('Trips/ParkInInspection')).toHaveLength(0);
    expect(screen.getByTestId('inspection-accept')).toBeEnabled();
    // Only the empty text is refused, so two spaces go out untrimmed. This also shows that the
    // earlier refusal left the form usable.
    await submit('accept', '  ');
    expect(body(fetch, 'Trips/ParkInInspection').remark).toBe('  ');
  });

  it('closes 2000 ms after a success, locked until then', async () => {
    const { closeModel } = show(false);
    await submit('accept');
    expect(screen.getByText('Parking-in inspection approved')).toBeOnTheScreen();
    // The lock outlasts the reply, so a press during the two seconds before closing cannot post
    // the inspection again.
    expect(screen.getByTestId('inspection-reject')).toBeDisabled();
    await advance(1999);
    expect(closeModel).not.toHaveBeenCalled();
    await advance(1);
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(closeModel).toHaveBeenCalledWith(false, true);
  });

  // A refusal shows the message from the reply, whereas a failed transport brings none and falls
  // back to the general text.
  it.each([
    ['a refusal', refusedReply('Inspection already recorded'), 'Inspection already recorded'],
    ['a transport failure', new Error('offline'), 'Something went wrong'],
  ])('after %s stays open with the message and every answer kept', async (_, reply, text) => {
    const { fetch, closeModel } = show(false, { 'Trips/ParkInInspection': reply });
    choose('DrivingLicense', 'Photo Not Clear');
    await submit('accept');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('inspection-accept')).toBeEnabled();
    // At 2000 ms, when a success would close the form, only the message goes away.
    await advance(2000);
    expect(closeModel).not.toHaveBeenCalled();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('inspection-remark').props.value).toBe('Checked');
    // A second submit proves that the lock was released and that the answer chosen before the
    // failure is still held.
    await submit('accept');
    expect(fetch.callsTo('Trips/ParkInInspection').at(-1)?.body).toMatchObject({
      drivingLicense: 'Photo Not Clear',
    });
  });

  it('shows "-" as the LR of a trip without a park-in record', () => {
    show(false, {}, trip({ parkIn: null }));
    expect(within(screen.getByTestId('row-lr')).getByText('-')).toBeOnTheScreen();
  });
});

describe('ParkingInInspection, gate-in mode', () => {
  it('shows nine questions and posts answers first, then the photos of fields 14 to 20', async () => {
    const { fetch } = show('gateInInspection');
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(9);
    // These two cards take no photo in gate-in mode, though LoadingDocuments does in park-in mode.
    // Their upload fields are still posted, as empty text.
    expect(screen.queryByTestId('photo-LoadingDocuments-gallery')).toBeNull();
    expect(screen.queryByTestId('photo-stepneySurrenderedAtGate-gallery')).toBeNull();
    choose('stepneySurrenderedAtGate', 'Not Available');
    // The photos are attached in the reverse of the field order. The uploads below still start
    // with frisk.jpg, so the order comes from the body's fields and not from the presses.
    await attach('inflammableMaterialCarrying', 'cans.jpg');
    await attach('vehicleFrisking', 'frisk.jpg');
    await submit('accept');

    expect(fetch.callsTo('Storage/Save').map(uploadedName)).toEqual(['frisk.jpg', 'cans.jpg']);
    const sent = body(fetch, 'Trips/GateInInspection');
    // Comparing entries checks names, values and order at once. The names differ from the park-in
    // body in places: tripId, UserId and remarks here, against tripID, userID and remark there,
    // and no userType is sent.
    expect(Object.entries(sent)).toEqual([
      ['tripId', 113],
      ['UserId', 1003],
      ['loadingDocuments', 'Available'],
      ['qoroTrustContributionSlip', 'Available'],
      ['drivingLicense', 'Available'],
      ['vehicleFrisking', 'Available'],
      ['stepneySurrenderedAtGate', 'Not Available'],
      ['breathAlcoholicAnalyzerTest', 'Condition Ok'],
      ['inflammableMaterialCarrying', 'Yes'],
      ['forCovering', 'Condition Ok'],
      ['forFloor', 'Condition Ok'],
      ['vehicleAcceptedForLoading', 'Yes'],
      ['remarks', 'Checked'],
      ['vehicleFriskingUploadDocuments', 'https://media.test/frisk.jpg'],
      ['stepneyUploadDocuments', ''],
      ['breathAlcoholicAnalyzerTestUploadDocuments', ''],
      ['inflammableMaterialUploadDocuments', 'https://media.test/cans.jpg'],
      ['uploadedLoadingDocuments', ''],
      ['forCoveringUploadDocuments', ''],
      ['forFloorUploadDocuments', ''],
    ]);
    // Uploaded under the yard's category in this mode too.
    expect(fetch.callsTo('Storage/Save')[0].url).toContain('token=e0c4b7f2');
  });
});
