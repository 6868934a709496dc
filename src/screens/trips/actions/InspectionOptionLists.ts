/*
 * Defines the fixed answers of the inspection questions and turns a chosen id into the label that
 * is posted. The lists are built by `options`, which numbers and freezes them, and are offered
 * both as single exports and in a table by name. Radio groups draw the lists and report ids;
 * `answerLabel` later maps an id back to its text. Position carries meaning throughout, because
 * the first label is the answer of an untouched question.
 */
import { Colors } from '../../../theme';

/** One answer of a checkpoint question; its `label` is what the form posts. */
export type InspectionOption = {
  /**
   * Unique only within its own list; the same id stands for other labels elsewhere.
   */
  readonly id: string;
  readonly label: string;
  readonly size: number;
  readonly color: string;
};

/**
 * Read-only for the type checker; `options` also freezes the lists at run time.
 */
export type InspectionOptionList = readonly InspectionOption[];

// Ids are positions counted from 1, so option "1" is always the first label.
function options(...labels: string[]): InspectionOptionList {
  // Freezing reaches one level only, so each option is frozen as well as the list. The lists are
  // shared by whoever imports them, and a change in one place would show in the others. For
  // example, `options('Yes', 'No')` gives "Yes" the id "1" and "No" the id "2".
  return Object.freeze(
    labels.map((label, index) =>
      Object.freeze({ id: String(index + 1), label, size: 20, color: Colors.DEFAULT }),
    ),
  );
}

/**
 * Only the labels are shared. Spreading them into `options` builds a new list each time, so lists
 * with equal labels remain separate objects.
 */
const certificateLabels = [
  'Available',
  'Not Available',
  'Validity Expired',
  'Vehicle No. Mismatch',
];
const coveringLabels = ['Condition Ok', 'Condition Not Ok', 'Partiality Ok'];

export const loadingDocuments = options('Available', 'Not Available');
export const RegistrationCertificate = options(...certificateLabels);
/**
 * Written out because its fourth label differs from the shared certificate labels.
 */
export const InsuranceCertificate = options(
  'Available',
  'Not Available',
  'Validity Expired',
  'Vehicle/Engine/Chassis No. Mismatch',
);
export const FitnessCertificate = options(...certificateLabels);
export const RoadTax = options(...certificateLabels);
export const Puc = options(...certificateLabels);
export const Permit = options(...certificateLabels);
/**
 * Inserting a label in the middle would shift the ids after it: "6" now means the last label here.
 * New labels belong at the end unless the shift is intended.
 */
export const DrivingLicense = options(
  'Available',
  'Not Available',
  'Validity Expired',
  'Non-Competent Licenence',
  'Photo Not Clear',
  'Fake License',
);
export const WindScreen = options('Condition Ok', 'Broken');
export const BreathAlcoholic = options('Condition Ok', 'Condition Not Ok');
export const EngineSpillage = options('Condition Ok', 'Spillage Found');
export const NumberPlate = options(
  'Available',
  'Not Available',
  'Not Printed',
  'Non Visible/Partiality Visible',
);
export const BodyCondition = options(
  'Available',
  'Floor Damaged',
  'Floor Contaminated',
  'Not Approximate Size for Loading',
);
export const Stepney = options('Available', 'Floor Damaged');
export const Covering = options(...coveringLabels);
export const ForFloor = options(...coveringLabels);
export const DispatchDocument = options('Available', 'Not Available');
export const TrampaulinCovered = options('Yes', 'No');
export const VehicleFirsking = options('Available', 'Not Available');
export const Inflamable = options('Yes', 'No', 'Deposited and Allowed');

/**
 * The shorthand keys equal the export names, so a list can be found by the same name either way. A
 * new list has to be added here as well.
 */
export const InspectionOptionLists = {
  loadingDocuments,
  RegistrationCertificate,
  InsuranceCertificate,
  FitnessCertificate,
  RoadTax,
  Puc,
  Permit,
  DrivingLicense,
  WindScreen,
  BreathAlcoholic,
  EngineSpillage,
  NumberPlate,
  BodyCondition,
  Stepney,
  Covering,
  ForFloor,
  DispatchDocument,
  TrampaulinCovered,
  VehicleFirsking,
  Inflamable,
} as const;

/** The label a question posts: the chosen option's, or option "1"'s while none was chosen. */
export function answerLabel(list: InspectionOptionList, chosenId?: string): string {
  const id = chosenId ?? '1';
  // An id that is not in the list falls back to the first label instead of failing. With
  // `TrampaulinCovered`, "2" gives "No", while "9" gives "Yes". An empty list would throw, so a
  // list needs at least one label.
  return (list.find((option) => option.id === id) ?? list[0]).label;
}
