/*
 * Holds the gate-out questions and builds the record posted from their answers. The form shows
 * GATE_OUT_QUESTIONS in order and gathers choices by field; gateOutBody then looks each field up
 * again to translate the chosen value into its label. The field name is the link between the two,
 * so the order on screen can change without touching the body.
 */
import type { GateOutInspectionRequest } from './api';
import {
  answerLabel,
  DispatchDocument,
  TrampaulinCovered,
  type InspectionOptionList,
} from './InspectionOptionLists';

/**
 * Each of these needs a question in GATE_OUT_QUESTIONS. The compiler does not check that, and
 * gateOutBody relies on it.
 */
export type GateOutField =
  | 'dispatchDocuments'
  | 'hamalClearance'
  | 'driverIdentification'
  | 'tarpaulinCoveredProperlyOrNot'
  | 'stepneyHandedOverToDriver'
  | 'tarpaulinSealsAvailable'
  | 'vehicleFrisking';

export type GateOutQuestion = {
  card: 'Documents' | 'Vehicle';
  title: string;
  /**
   * The options offered, and also the list that the label is read from when the record is built.
   */
  list: InspectionOptionList;
  field: GateOutField;
};

/** The questions in the order shown; headings keep their trailing blank. */
export const GATE_OUT_QUESTIONS: readonly GateOutQuestion[] = [
  {
    card: 'Documents',
    title: 'Dispatch Documents (Invoice, Freight Slip, E-Waybill, Biliti, Gate Out, Farmer Slip) ',
    list: DispatchDocument,
    field: 'dispatchDocuments',
  },
  { card: 'Documents', title: 'Hamal Clearance ', list: DispatchDocument, field: 'hamalClearance' },
  {
    card: 'Documents',
    title: 'Driver Identification (Biliti, License) ',
    list: DispatchDocument,
    field: 'driverIdentification',
  },
  {
    card: 'Vehicle',
    title: 'Tarpaulin Covered Properly or Not ',
    list: TrampaulinCovered,
    field: 'tarpaulinCoveredProperlyOrNot',
  },
  {
    card: 'Vehicle',
    title: 'Stepney Handed Over to Driver ',
    list: TrampaulinCovered,
    field: 'stepneyHandedOverToDriver',
  },
  {
    card: 'Vehicle',
    title: 'Tarpaulin Seals Available ',
    list: DispatchDocument,
    field: 'tarpaulinSealsAvailable',
  },
  {
    card: 'Vehicle',
    title: 'Vehicle Frisking (As Per Guidlines) ',
    list: TrampaulinCovered,
    field: 'vehicleFrisking',
  },
];

/**
 * Holds option values, not labels; a question not answered yet has no key.
 */
export type GateOutChoices = Partial<Record<GateOutField, string>>;

/** The record in the order the service reads it, which is not the order shown. */
export function gateOutBody(
  user: { userID: number; userType: string },
  tripID: number | string,
  choices: GateOutChoices,
  remark: string,
  upload: string,
): GateOutInspectionRequest {
  const answer = (field: GateOutField) => {
    // The assertion holds because every field has one question. A field without one would still
    // compile, then throw here when its list is read.
    const question = GATE_OUT_QUESTIONS.find((q) => q.field === field)!;
    // An unanswered field passes undefined, so what it posts is up to answerLabel.
    return answerLabel(question.list, choices[field]);
  };
  // Hamal clearance is shown second but stands after driver identification here, and the seals
  // come before the stepney.
  return {
    userID: user.userID,
    userType: user.userType,
    tripID,
    dispatchDocuments: answer('dispatchDocuments'),
    driverIdentification: answer('driverIdentification'),
    hamalClearance: answer('hamalClearance'),
    tarpaulinCoveredProperlyOrNot: answer('tarpaulinCoveredProperlyOrNot'),
    tarpaulinSealsAvailable: answer('tarpaulinSealsAvailable'),
    stepneyHandedOverToDriver: answer('stepneyHandedOverToDriver'),
    vehicleFrisking: answer('vehicleFrisking'),
    remark,
    upload,
  };
}
