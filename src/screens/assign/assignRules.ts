import dayjs, { type Dayjs } from 'dayjs';

import type {
  Assignment,
  AssignmentEntry,
  AuctionType,
  CreateTripRequest,
  FormValue,
} from './assignTypes';
import type { UserDetails } from '../../store';

/** Whole hours after the loading date-time from which an assignment counts as late. */
export const assignDelayHours = 24;
/** How long a result popup stays before the form closes. */
export const resultPopupMs = 2000;

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(\.\d+)?$/;

/** A date-time text; one without a zone is local time. Null when it cannot be read. */
export function readDateTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const local = LOCAL.exec(text.trim());
  if (local) {
    const [year, month, day, hour, minute, second] = local.slice(1, 7).map((p) => Number(p ?? 0));
    const moment = dayjs(new Date(year, month - 1, day, hour, minute, second));
    return moment.isValid() && moment.month() === month - 1 ? moment : null;
  }
  const moment = dayjs(text);
  return moment.isValid() ? moment : null;
}

export function isAssignDelayed(loadingDateVal: unknown, now: Dayjs): boolean {
  const loading = readDateTime(loadingDateVal);
  if (!loading) return false;
  return now.diff(loading, 'hour') >= assignDelayHours;
}

export const markAssignDelays = (entries: AssignmentEntry[], now: Dayjs): AssignmentEntry[] =>
  entries.map((entry) => ({
    ...entry,
    item: { ...entry.item, isDelayed: isAssignDelayed(entry.item?.loadingDateVal, now) },
  }));

export type AuctionLabels = { card: string; number: string; rate: string };

export function auctionLabels(type: AuctionType | undefined): AuctionLabels {
  if (type === 'Bidding')
    return { card: 'Bidding No:', number: 'Bidding Number', rate: 'Bid Rate' };
  if (type === 'Contract') {
    return { card: 'Contract No:', number: 'Contract Number', rate: 'Contract Rate' };
  }
  return { card: 'Bidding No:', number: '-', rate: 'Contract Rate' };
}

export const valueText = (value: FormValue): string =>
  value && typeof value.text === 'string' ? value.text : '';

export type AssignValues = {
  vehicleNumber: FormValue;
  driverName: FormValue;
  driverMobile: FormValue;
  alternateName: FormValue;
  alternateMobile: FormValue;
};

export const emptyValues: AssignValues = {
  vehicleNumber: null,
  driverName: null,
  driverMobile: null,
  alternateName: null,
  alternateMobile: null,
};

// The fields hold one line: a value of blanks is no value.
const isBlank = (value: FormValue) => valueText(value).trim() === '';

/** The first failed test's message, in the form's order; null when all pass. */
export function checkDriver(values: AssignValues, remark: string): string | null {
  if (isBlank(values.vehicleNumber)) return 'Please enter valid vehicle number';
  if (isBlank(values.driverName)) return 'Please enter driver name';
  if (valueText(values.driverMobile).length !== 10) return 'Please enter driver mobile number';
  if (remark === '') return 'Please enter a remark';
  return null;
}

export function createTripRequest(
  assignment: Assignment,
  user: UserDetails,
  values: AssignValues,
  remark: string,
): CreateTripRequest {
  return {
    biddingId: assignment.id,
    transporterId: user.transporterID,
    committedQuantity: assignment.totalDispatchQuantity,
    balanceQuantity: assignment.balance,
    requestType: 'Requisition',
    ApplicationType: 'Haulvane',
    vehicleSize: assignment.vehicleSize,
    driverName: valueText(values.driverName),
    phone: valueText(values.driverMobile),
    vehicleNumber: valueText(values.vehicleNumber),
    alternativeDriver: valueText(values.alternateName),
    alternativePhoneNumber: valueText(values.alternateMobile),
    // The form requires a remark; it travels last, after the fields the service reads in order.
    remark,
  };
}
