import type { PickerResult } from '../../../api/ApiClient';
import { ClientSettings } from '../../../api/Environment';
import { UserType } from '../../../app/UserType';
import type {
  DeliveryAddress,
  DeliveryMaterial,
  TripDetailsRecord,
  TripTabName,
} from '../tripTypes';

/** Material types whose delivery is recorded with the fixed code instead of the customer's OTP. */
export const otpBypassMaterialTypes: readonly string[] = ['Fish Feed', 'Shrimp Feed'];
export const podQuantityMaxLength = 7;
export const customerOtpLength = 4;

const podUserTypes: readonly string[] = [
  UserType.Transporter,
  UserType.WarehouseFarmer,
  UserType.WarehouseIncharge,
];

/** Arrival, quantities, file and "Upload POD" show only to these users, and only in transit. */
export const showsPodPart = (userType: string, tabName: TripTabName | undefined) =>
  podUserTypes.includes(userType) && tabName === 'in-transit';

/** Exact spelling only: "fish feed" goes through the customer's OTP. */
export const isOtpBypassed = (materialType: string | undefined) =>
  materialType !== undefined && otpBypassMaterialTypes.includes(materialType);

/** One material's entry as the OTP request and the submission carry it; quantities are texts. */
export type PodMaterial = {
  id: number | string;
  materialName: string;
  deliveredQuantity: string;
  damagedQuantity: string;
  shortageQuantity: string;
  averageWeight: number;
  damagedMaterials: { damagedMaterial: string }[];
};

/** The recorded counts of one material, matched to the address's materials by position. */
export type PodRecordedMaterial = {
  deliveredNumber?: number | null;
  shortageNumber?: number | null;
  damagedNumber?: number | null;
};

export type PodDetails = { materials?: PodRecordedMaterial[] | null; attachedPOD?: string | null };

/** What a quantity row shows, and the entry behind it. */
export type PodRow = {
  shortage: string;
  damaged: string;
  delivered: string;
  entry: PodMaterial;
};

// A keypad still offers "-" and ","; such a text is not a quantity and is left untyped.
const QUANTITY = /^(\d+\.?\d*|\.\d+)?$/;

/** A typed text as a count: empty reads 0; null when it is no quantity at all. */
export function readQuantity(text: string): number | null {
  if (!QUANTITY.test(text)) return null;
  return text === '' ? 0 : Number(text);
}

/** Shortest decimal text that reads back to the same number. */
export const decimalText = (n: number) => (Number.isFinite(n) ? String(n) : '0');

const requested = (material: DeliveryMaterial) => Number(material.requestedNumber) || 0;

const recordedText = (n: number | null | undefined) =>
  typeof n === 'number' && Number.isFinite(n) ? String(n) : '0';

/** A row as built: the recorded delivered count if there is one, else the requested count. */
export function buildRow(material: DeliveryMaterial, recorded?: PodRecordedMaterial): PodRow {
  const R = requested(material);
  const row: PodRow = {
    shortage: '0',
    damaged: '0',
    delivered: String(R),
    entry: {
      id: material.id,
      materialName: material.materialName,
      deliveredQuantity: String(R),
      damagedQuantity: '0',
      shortageQuantity: '0',
      averageWeight: material.averageWeight,
      damagedMaterials: [{ damagedMaterial: '' }],
    },
  };
  return recorded ? withRecorded(row, recorded) : row;
}

/** Recorded counts replace what the row shows, and what it will send. */
export function withRecorded(row: PodRow, recorded: PodRecordedMaterial): PodRow {
  const delivered = recordedText(recorded.deliveredNumber);
  const shortage = recordedText(recorded.shortageNumber);
  const damaged = recordedText(recorded.damagedNumber);
  return {
    shortage,
    damaged,
    delivered,
    entry: {
      ...row.entry,
      deliveredQuantity: delivered,
      shortageQuantity: shortage,
      damagedQuantity: damaged,
    },
  };
}

export type RowChange = { row: PodRow; refusal?: string };

export const shortageRefusal = 'Quantity must be less than requested quantity';
export const damagedRefusal = 'Damaged quantity ca not be greater than requested quantity';

/** A shortage typed: damaged goes back to 0 first, whether or not the shortage is taken. */
export function typeShortage(row: PodRow, material: DeliveryMaterial, text: string): RowChange {
  const reset: PodRow = { ...row, damaged: '0', entry: { ...row.entry, damagedQuantity: '0' } };
  const t = readQuantity(text);
  if (t === null) return { row: reset };
  const R = requested(material);
  if (t > R) return { row: reset, refusal: shortageRefusal };
  const delivered = decimalText(R - t);
  return {
    row: {
      ...reset,
      shortage: text,
      delivered,
      entry: {
        ...reset.entry,
        deliveredQuantity: delivered,
        shortageQuantity: text === '' ? '0' : text,
      },
    },
  };
}

/** A damaged count typed: bounded by what is delivered, not by what was requested. */
export function typeDamaged(row: PodRow, text: string): RowChange {
  const t = readQuantity(text);
  if (t === null) return { row };
  if (t > (readQuantity(row.delivered) ?? 0)) return { row, refusal: damagedRefusal };
  return {
    row: {
      ...row,
      damaged: text,
      entry: { ...row.entry, damagedQuantity: text === '' ? '0' : text },
    },
  };
}

const isWholeNumber = (id: number | string) => /^-?\d+$/.test(String(id).trim());

/** One entry per material, in rising id order when every id is a whole number. */
export function orderedEntries(rows: PodRow[]): PodMaterial[] {
  const byId = new Map<string, PodMaterial>();
  for (const row of rows) byId.set(String(row.entry.id), row.entry);
  const entries = [...byId.values()];
  return entries.every((entry) => isWholeNumber(entry.id))
    ? entries.sort((a, b) => Number(a.id) - Number(b.id))
    : entries;
}

/** Nothing may be recorded as delivered zero. */
export const deliveriesValid = (entries: PodMaterial[]) =>
  entries.every((entry) => entry.deliveredQuantity !== '' && entry.deliveredQuantity !== '0');

const toMt = (count: string, averageWeight: number) =>
  decimalText(((readQuantity(count) ?? 0) * Number(averageWeight)) / 1000);

/** Copies in MT; the entries themselves stay in counts, so a second try sends the same. */
export function inMt(entries: PodMaterial[]): PodMaterial[] {
  return entries.map((entry) => ({
    ...entry,
    deliveredQuantity: toMt(entry.deliveredQuantity, entry.averageWeight),
    shortageQuantity: toMt(entry.shortageQuantity, entry.averageWeight),
    damagedQuantity: toMt(entry.damagedQuantity, entry.averageWeight),
  }));
}

function mediaOrigin(): string | null {
  try {
    return new URL(ClientSettings.mediaUploadUrl).origin;
  } catch {
    return null;
  }
}

/** A stored PDF from a trusted address opens with the phone; anything else in the viewer. */
export function opensOutside(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const trusted = parsed.protocol === 'https:' || parsed.origin === mediaOrigin();
  return trusted && url.endsWith('.pdf');
}

/** The body of "POD/VerifyOTP"; the service reads the fields in this order. */
export type PodSubmission = {
  id: number | string;
  OTP: string;
  bypassOtp: boolean;
  shippingID: number | string;
  userID: number;
  userType: 'Transporter';
  podAttachment: string;
  gateInSlipNumber: string | undefined;
  invoiceNumber: string | undefined;
  reportingOn: string;
  unloadingOn: string;
  feedBack: '';
  remarks: '';
  unloadingPerson: string | undefined;
  unloadingPersonSign: '';
  unloadingPersonPhoto: '';
  unloadingPersonPhone: string | undefined;
  uploadedPerson: string;
  uploadedPersonSign: '';
  uploadedPersonPhoto: '';
  unloadingPersonName: string | undefined;
  materials: PodMaterial[];
  ApplicationType: 'Haulvane';
};

export type PodSubmissionParts = {
  trip: Pick<TripDetailsRecord, 'id' | 'gateInSlipNumber'>;
  address: Pick<DeliveryAddress, 'id' | 'invoiceNumber' | 'customerName' | 'customerPhone'>;
  user: { userID: number; userName: string };
  code: string;
  materialType: string | undefined;
  podAttachment: string;
  /** The entries as typed, sent in MT. */
  entries: PodMaterial[];
  /** Reporting and unloading both take the time of the post. */
  now: string;
};

/** The POD submission: the customer (or the fixed code) confirms, the transporter uploads. */
export function podSubmission(parts: PodSubmissionParts): PodSubmission {
  const { trip, address, user, now } = parts;
  return {
    id: trip.id,
    OTP: parts.code,
    bypassOtp: isOtpBypassed(parts.materialType),
    shippingID: address.id,
    userID: user.userID,
    userType: 'Transporter',
    podAttachment: parts.podAttachment,
    gateInSlipNumber: trip.gateInSlipNumber,
    invoiceNumber: address.invoiceNumber,
    reportingOn: now,
    unloadingOn: now,
    feedBack: '',
    remarks: '',
    unloadingPerson: address.customerName,
    unloadingPersonSign: '',
    unloadingPersonPhoto: '',
    unloadingPersonPhone: address.customerPhone,
    uploadedPerson: user.userName,
    uploadedPersonSign: '',
    uploadedPersonPhoto: '',
    unloadingPersonName: address.customerName,
    materials: inMt(parts.entries),
    ApplicationType: 'Haulvane',
  };
}

/** The name the file box shows for the held file. */
export const heldFileName = (file: PickerResult | null) =>
  file?.name || file?.assets?.[0]?.fileName || 'Image';

/** A verified delivery whose recorded counts are not in yet shows none. */
export const unknownRow = (row: PodRow): PodRow => ({
  ...row,
  shortage: '-',
  damaged: '-',
  delivered: '-',
});
