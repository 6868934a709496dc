import type { SuggestionItem } from '../../../../components/AutoCompleteDropdownNew';
import type { EditDriverRequest } from '../api';

/** The form's inputs, each the picked suggestion or the typed text under `title`. */
export type ReAssignInputs = {
  vehicleNumber: SuggestionItem;
  driverName: SuggestionItem;
  driverPhone: SuggestionItem;
  alternativeDriver: SuggestionItem;
  alternativePhone: SuggestionItem;
  capacity: SuggestionItem;
};

export type ReAssignValues = Pick<
  ReAssignInputs,
  'vehicleNumber' | 'driverName' | 'driverPhone'
> & {
  remark: string;
};

// A value of blanks is no value: the box is one line, so blanks are all it can hide.
const isBlank = (value: SuggestionItem) => (value.title ?? '').trim() === '';

/** The first failing check's message, in the form's order; null when all pass. */
export function reAssignProblem(values: ReAssignValues): string | null {
  if (isBlank(values.vehicleNumber)) return 'Please enter vehicle number';
  if (isBlank(values.driverName)) return 'Please enter driver name';
  if (isBlank(values.driverPhone) || values.driverPhone.title?.length !== 10) {
    return 'Please enter valid mobile number';
  }
  if (values.remark === '') return 'Please enter a remark';
  return null;
}

/** Only a picked spec code carries an id; typed, cleared or untouched capacity posts "". */
export const specProcessCode = (capacity: SuggestionItem): string | number =>
  capacity.id === undefined || capacity.id === null ? '' : capacity.id;

export type EditDriverParts = {
  tripId: number | string | undefined;
  user: { userID: number; userType: string };
  inputs: ReAssignInputs;
  remark: string;
};

/** The body of "Trips/EditDriver"; the service reads the fields in this order. */
export function editDriverBody({
  tripId,
  user,
  inputs,
  remark,
}: EditDriverParts): EditDriverRequest {
  return {
    tripId,
    userID: user.userID,
    userType: user.userType,
    requestType: '',
    driverName: inputs.driverName.title,
    phone: inputs.driverPhone.title,
    vehicleNumber: inputs.vehicleNumber.title,
    alternativeDriver: inputs.alternativeDriver.title,
    alternativePhoneNumber: inputs.alternativePhone.title,
    remark,
    SpecProcessCode: specProcessCode(inputs.capacity),
    Vehiclecapchange: 'Y',
  };
}
