/*
 * Describes two vehicle checklists as tables and turns a filled-in form into the body to post.
 * QUESTIONS decides what each mode asks, and from it come the questions shown, the starting
 * entries and the list behind each answer; FIELDS decides what each mode sends and in which order.
 * The two tables meet through the entry name, so a name must be spelled the same in both. The
 * form's entries stay with the caller: buildChecklistBody reads them through the context, one
 * field at a time, and uploads photos on the way.
 */
import {
  BodyCondition,
  BreathAlcoholic,
  Covering,
  DispatchDocument,
  DrivingLicense,
  EngineSpillage,
  Inflamable,
  InsuranceCertificate,
  NumberPlate,
  RegistrationCertificate,
  VehicleFirsking,
  WindScreen,
  answerLabel,
  type InspectionOptionList,
} from './InspectionOptionLists';
import type { PickerResult } from '../../../api/ApiClient';

export type ChecklistMode = 'gateIn' | 'parkIn';

/** The `tag` a host passes: "gateInInspection" for the plant gate, false for the parking yard. */
export const modeOfTag = (tag: string | false | undefined): ChecklistMode =>
  tag === 'gateInInspection' ? 'gateIn' : 'parkIn';

/**
 * The state of one question in the form. The name is the key that links it to ENTRY_LISTS and
 * FIELDS.
 */
export type ChecklistEntry = {
  name: string;
  /**
   * The value of the chosen option, not its text; buildChecklistBody translates it into the label
   * that is posted.
   */
  selectedValue: string;
  /**
   * An empty object stands for no photo yet, so test it with photoOf and not for truthiness.
   */
  image: PickerResult | Record<string, never>;
};

export type Question = {
  section: string;
  title: string;
  name: string;
  layout: 'row' | 'column';
  imageNeeded: boolean;
};

/**
 * One question for both modes. The list is shared even where the modes use different entry names:
 * the stepney row is stepneySurrenderedAtGate at gate-in and StepneyAndTools at park-in, both
 * answered from VehicleFirsking.
 */
type Row = [
  section: string,
  title: string,
  layout: 'row' | 'column',
  list: InspectionOptionList,
  gateIn: Cell,
  parkIn: Cell,
];
// [entry name, photo] in a mode, or null where the question is not asked.
type Cell = [string, boolean] | null;

/**
 * Rows of one section are not all adjacent in QUESTIONS: the driver rows stand between two groups
 * of roadworthiness rows. Code that shows a section has to select by this string and not rely on
 * position.
 */
const DOCS = 'Documents';
const ROAD = 'Roadworthiness';
const DRIVER = 'Driver and Helper';
const TARP = 'Tarpaulin Compilance';

// prettier-ignore
const QUESTIONS: Row[] = [
  [DOCS, 'Loading Documents (DO, Biliti, Gate-In)', 'row', DispatchDocument, ['LoadingDocuments', false], ['LoadingDocuments', true]],
  [DOCS, 'Qoro Trust Condition Slip', 'row', DispatchDocument, ['qoroTrustContributionSlip', false], null],
  [DOCS, 'Registration Certificate', 'column', RegistrationCertificate, null, ['RegistrationCertificate', true]],
  [DOCS, 'Insurance Certificate', 'column', InsuranceCertificate, null, ['InsuranceCertificate', true]],
  [DOCS, 'Fitness Certificate', 'column', RegistrationCertificate, null, ['FitnessCertificate', true]],
  [DOCS, 'Road Tax', 'column', RegistrationCertificate, null, ['RoadTax', true]],
  [DOCS, 'PUC', 'column', RegistrationCertificate, null, ['Puc', true]],
  [DOCS, 'Permit', 'column', RegistrationCertificate, null, ['Permit', true]],
  [DOCS, 'Driving License', 'column', DrivingLicense, ['DrivingLicense', false], ['DrivingLicense', true]],
  [ROAD, 'Stepney & Tools (Dala & Floor)', 'row', VehicleFirsking, ['stepneySurrenderedAtGate', false], ['StepneyAndTools', true]],
  [ROAD, 'Vehicle Firsking (As Per Guidlines)', 'row', DispatchDocument, ['vehicleFrisking', true], null],
  [DRIVER, 'Breath Alcoholic Analyser Test', 'row', BreathAlcoholic, ['breathAlcoholicAnalyzerTest', true], null],
  [DRIVER, 'Inflamable Material Carrying', 'row', Inflamable, ['inflammableMaterialCarrying', true], null],
  [ROAD, 'Wind Screen', 'row', WindScreen, null, ['WindScreen', true]],
  [ROAD, 'Engine Spillage', 'row', EngineSpillage, null, ['EngineSpillage', true]],
  [ROAD, 'Number Plate', 'column', NumberPlate, null, ['NumberPlate', true]],
  [ROAD, 'Body Condition (Dala & Floor)', 'column', BodyCondition, null, ['BodyCondition', true]],
  [TARP, 'For Covering (As Per Season Guidlines)', 'column', Covering, ['ForCovering', false], ['ForCovering', true]],
  [TARP, 'For Floor', 'column', Covering, ['ForFloor', false], ['ForFloor', true]],
];

/** The questions a mode shows, in order. */
export function questionsOf(mode: ChecklistMode): Question[] {
  // A null cell yields an empty array, which flatMap drops. The Permit row gives nothing for
  // gateIn, and for parkIn it gives the name "Permit" with imageNeeded true.
  return QUESTIONS.flatMap(([section, title, layout, , gateIn, parkIn]) => {
    const cell = mode === 'gateIn' ? gateIn : parkIn;
    return cell ? [{ section, title, layout, name: cell[0], imageNeeded: cell[1] }] : [];
  });
}

/** Each entry name and the list its answer is read from. */
export const ENTRY_LISTS: Record<string, InspectionOptionList> = Object.fromEntries(
  QUESTIONS.flatMap(([, , , list, gateIn, parkIn]) =>
    [gateIn, parkIn].flatMap((cell) => (cell ? [[cell[0], list] as const] : [])),
  ),
);

/** The entries a mode registers when the form is first shown: one per question it asks. */
export const freshEntries = (mode: ChecklistMode): ChecklistEntry[] =>
  questionsOf(mode).map(({ name }) => ({ name, selectedValue: '1', image: {} }));

/** One field of a posted checklist, in the order sent. */
type Field =
  | [key: string, 'answer', name: string]
  | [key: string, 'photo', name: string]
  | [key: string, 'accepted']
  | [key: string, 'remark']
  | [key: string, 'tripId']
  | [key: string, 'userId']
  | [key: string, 'userType']
  | [key: string, 'empty'];

/**
 * The first item is the key sent and the last is the entry name, and they can differ in case
 * alone: loadingDocuments is read from LoadingDocuments. DrivingLicense and
 * qoroTrustContributionSlip have no photo field here, so a photo on those entries is neither
 * counted nor uploaded.
 */
const GATE_IN_FIELDS: Field[] = [
  ['tripId', 'tripId'],
  ['UserId', 'userId'],
  ['loadingDocuments', 'answer', 'LoadingDocuments'],
  ['qoroTrustContributionSlip', 'answer', 'qoroTrustContributionSlip'],
  ['drivingLicense', 'answer', 'DrivingLicense'],
  ['vehicleFrisking', 'answer', 'vehicleFrisking'],
  ['stepneySurrenderedAtGate', 'answer', 'stepneySurrenderedAtGate'],
  ['breathAlcoholicAnalyzerTest', 'answer', 'breathAlcoholicAnalyzerTest'],
  ['inflammableMaterialCarrying', 'answer', 'inflammableMaterialCarrying'],
  ['forCovering', 'answer', 'ForCovering'],
  ['forFloor', 'answer', 'ForFloor'],
  ['vehicleAcceptedForLoading', 'accepted'],
  ['remarks', 'remark'],
  ['vehicleFriskingUploadDocuments', 'photo', 'vehicleFrisking'],
  ['stepneyUploadDocuments', 'photo', 'stepneySurrenderedAtGate'],
  ['breathAlcoholicAnalyzerTestUploadDocuments', 'photo', 'breathAlcoholicAnalyzerTest'],
  ['inflammableMaterialUploadDocuments', 'photo', 'inflammableMaterialCarrying'],
  ['uploadedLoadingDocuments', 'photo', 'LoadingDocuments'],
  ['forCoveringUploadDocuments', 'photo', 'ForCovering'],
  ['forFloorUploadDocuments', 'photo', 'ForFloor'],
];

/**
 * Gives the answer field and the photo field of one entry, adjacent and in that order, so both are
 * read from the same name.
 */
const pair = (answer: string, photo: string, name: string): Field[] => [
  [answer, 'answer', name],
  [photo, 'photo', name],
];

/**
 * Some keys differ from their gate-in counterparts: tripID, userID and remark here, tripId, UserId
 * and remarks there. The 'empty' fields carry the keys of questions that park-in does not ask;
 * they are sent as empty strings instead of being left out.
 */
const PARK_IN_FIELDS: Field[] = [
  ['tripID', 'tripId'],
  ['userID', 'userId'],
  ['userType', 'userType'],
  ['qoroTrustContributionSlip', 'empty'],
  ['vehicleFrisking', 'empty'],
  ['vehicleFriskingUploadDocuments', 'empty'],
  ['breathAlcoholicAnalyzerTest', 'empty'],
  ['inflammableMaterialCarrying', 'empty'],
  ...pair('loadingDocuments', 'loadingDocumentFiles', 'LoadingDocuments'),
  ...pair('registrationCertificate', 'registrationCertificateDocuments', 'RegistrationCertificate'),
  ...pair('insuranceCertificate', 'insuranceCertificateDocuments', 'InsuranceCertificate'),
  ...pair('fitnessCertificate', 'fitnessCertificateDocuments', 'FitnessCertificate'),
  ...pair('roadTax', 'roadTaxDocuments', 'RoadTax'),
  ...pair('puc', 'pucdocuments', 'Puc'),
  ...pair('permit', 'permitDocuments', 'Permit'),
  ...pair('drivingLicense', 'drivingLicenseDocuments', 'DrivingLicense'),
  ...pair('windScreen', 'windScreenDocuments', 'WindScreen'),
  ...pair('engineSpillage', 'engineSpillageDocuments', 'EngineSpillage'),
  ...pair('numberPlate', 'numberPlateDocuments', 'NumberPlate'),
  ...pair('bodyCondition', 'bodyConditionDocuments', 'BodyCondition'),
  ...pair('stepneyAndTools', 'stepneyDocuments', 'StepneyAndTools'),
  ...pair('forCovering', 'forCoveringDocuments', 'ForCovering'),
  ...pair('forFloor', 'forFloorDocuments', 'ForFloor'),
  ['vehicleAcceptedForLoading', 'accepted'],
  ['remark', 'remark'],
];

export const FIELDS: Record<ChecklistMode, Field[]> = {
  gateIn: GATE_IN_FIELDS,
  parkIn: PARK_IN_FIELDS,
};

/**
 * What buildChecklistBody needs from the form. The plain values are passed as they stand, while
 * entries is a function so that a change made during an upload is seen by the fields still to
 * come.
 */
export type ChecklistContext = {
  tripId: string | number;
  userId: number;
  userType: string;
  accepted: 'Yes' | 'No';
  remark: string;
  /** The entries as they are at the moment a field is read. */
  entries: () => ChecklistEntry[];
  /** Uploads one photo and gives its address; null when the upload failed. */
  upload: (photo: PickerResult) => Promise<string | null>;
};

/**
 * Gives the picker result only when it holds at least one asset; a missing entry, the initial
 * empty object and a result with no assets all give null.
 */
const photoOf = (entry: ChecklistEntry | undefined): PickerResult | null =>
  entry && 'assets' in entry.image && entry.image.assets?.length ? entry.image : null;

/** How many photos a submission would upload now. */
export function photoCount(mode: ChecklistMode, entries: ChecklistEntry[]): number {
  // Counts photo fields and not assets, so an entry whose result holds several assets adds one. It
  // uses the same photoOf test as buildChecklistBody, so the total equals the number of onUploaded
  // calls of a successful run, provided the entries do not change meanwhile.
  return FIELDS[mode].filter(
    (field) => field[1] === 'photo' && photoOf(entries.find((e) => e.name === field[2])),
  ).length;
}

/**
 * Builds the mode's body field by field; a photo is uploaded where its field stands, and the
 * next field is read only once that upload has answered. Null when a photo did not reach the
 * media store: the checklist is not posted without it.
 */
export async function buildChecklistBody(
  mode: ChecklistMode,
  context: ChecklistContext,
  onUploaded?: () => void,
): Promise<Record<string, string | number> | null> {
  const body: Record<string, string | number> = {};
  // Looks the entry up afresh on each call. Keeping the array from before the loop would miss
  // edits made while an upload is awaited.
  const entry = (name: string) => context.entries().find((e) => e.name === name);
  for (const field of FIELDS[mode]) {
    // The kind decides the shape of the tuple: field[2], the entry name, exists for 'answer' and
    // 'photo' alone, which is why it is read inside those cases.
    const [key, kind] = field;
    switch (kind) {
      case 'tripId':
        body[key] = context.tripId;
        break;
      case 'userId':
        body[key] = context.userId;
        break;
      case 'userType':
        body[key] = context.userType;
        break;
      case 'empty':
        body[key] = '';
        break;
      case 'accepted':
        body[key] = context.accepted;
        break;
      case 'remark':
        body[key] = context.remark;
        break;
      case 'answer': {
        const found = entry(field[2]);
        // Posts the label, not the stored value, and an empty string when the form holds no entry
        // of that name.
        body[key] = found ? answerLabel(ENTRY_LISTS[found.name], found.selectedValue) : '';
        break;
      }
      case 'photo': {
        const photo = photoOf(entry(field[2]));
        // A photo that was not taken does not stop the checklist, even where the question has
        // imageNeeded set; its key is sent empty. Any demand for a photo has to be made before
        // this call.
        if (!photo) {
          body[key] = '';
          break;
        }
        // Awaited inside the loop, so photos go up one after another. If upload rejects instead of
        // giving null, the rejection passes to the caller.
        const address = await context.upload(photo);
        // Leaves the remaining fields unread and drops the body built so far. Photos uploaded
        // earlier in the run stay uploaded, and a second attempt uploads them again.
        if (address === null) return null;
        body[key] = address;
        // Called after the address is stored, once per uploaded photo, so a caller can set it
        // against photoCount to show progress.
        onUploaded?.();
        break;
      }
    }
  }
  return body;
}
