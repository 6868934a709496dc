import type { DeliveryStation } from '../../api/types';
import type { SuggestionItem } from '../../components/AutoCompleteDropdownNew';

export type { DeliveryStation };

/** The server's word in `auctionType`; it chooses the labels of the card and the sheet. */
export type AuctionType = 'Bidding' | 'Contract' | (string & {});

/** A won bidding or accepted contract that waits for a vehicle. */
export type Assignment = {
  id: number | string;
  auctionType?: AuctionType;
  biddingNumber?: string;
  bidRate?: number | string;
  totalQuantity?: string;
  totalNumber?: { quantity?: number | string } | null;
  loadingDate?: string;
  loadingDateVal?: string;
  deliveryDate?: string;
  loadingPoint?: string;
  unloadingArea?: string;
  vehicleType?: string;
  vehicleSize?: string;
  notes?: string;
  materialType?: string;
  totalDispatchQuantity?: unknown;
  balance?: unknown;
  /** Set by the app on receipt. */
  isDelayed?: boolean;
};

export type AssignmentEntry = { item: Assignment; unloadingData?: DeliveryStation[] | null };

/** One suggestion of a lookup; `title` is added on receipt, a copy of `text`. */
export type Suggestion = SuggestionItem;

/** Nothing, a picked suggestion, or the typed text alone. */
export type FormValue = Suggestion | { text: string } | null;

/** The assignment's body; the service reads the fields in this order. */
export type CreateTripRequest = {
  biddingId: Assignment['id'];
  transporterId: number;
  committedQuantity: unknown;
  balanceQuantity: unknown;
  requestType: 'Requisition';
  ApplicationType: 'Haulvane';
  vehicleSize: string | undefined;
  driverName: string;
  phone: string;
  vehicleNumber: string;
  alternativeDriver: string;
  alternativePhoneNumber: string;
  remark: string;
};
