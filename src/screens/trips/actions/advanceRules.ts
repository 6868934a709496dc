/** One entry of the request sheet's two dropdowns. */
export type Choice = { label: string; value: string };

export const PaymentMode: readonly Choice[] = [
  { label: 'CASH', value: '1' },
  { label: 'UPI', value: '2' },
  { label: 'CHEQUE', value: '3' },
  { label: 'Net Banking', value: '4' },
];

export const AdvanceType: readonly Choice[] = [
  { label: 'Amount', value: '10' },
  { label: 'Percentage', value: '11' },
];

/** The service takes every advance by bank transfer, so the locked field shows that mode. */
export const POSTED_PAYMENT_MODE = 'Net Banking';

export const ADVANCE_SHARE = 0.7;

/** The rupee ceiling of an advance: 70 % of the trip's price, unrounded. */
export const rupeeLimit = (committedPrice: number | undefined) =>
  Number(committedPrice ?? 0) * ADVANCE_SHARE;

/** The ceiling of the transporter's amount: rupees for "Amount", the per cent figure otherwise. */
export const transporterLimit = (type: Choice | null, committedPrice: number | undefined) =>
  type?.label === 'Amount' ? rupeeLimit(committedPrice) : 70;

/** What the transporter's label shows after "max : ". */
export const transporterMaxText = (type: Choice | null, committedPrice: number | undefined) =>
  type?.label === 'Amount' ? String(Math.trunc(rupeeLimit(committedPrice))) : '70%';

/** The value of an amount field, or null when the text is not a plain positive number. */
export function amountValue(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value > 0 ? value : null;
}

export const MESSAGES = {
  noType: 'Please select Amount Type.',
  overLimit: 'The Advance amount requested should be maximum 70% of the total trip.',
  noAmount: 'Please enter the amount',
} as const;

export type AdvanceEntries = {
  type: Choice | null;
  committedPrice: number | undefined;
  transporterAmount: string;
  driverRequested: boolean;
  driverAmount: string;
};

/** The first message the entries earn, in the sheet's order of checks, or null when they pass. */
export function checkAdvance(entries: AdvanceEntries): string | null {
  const { type, committedPrice, transporterAmount, driverRequested, driverAmount } = entries;
  if (!type) return MESSAGES.noType;
  const transporter = amountValue(transporterAmount);
  if (transporter === null) return MESSAGES.noAmount;
  if (transporter > transporterLimit(type, committedPrice)) return MESSAGES.overLimit;
  if (!driverRequested) return null;
  const driver = amountValue(driverAmount);
  if (driver === null) return MESSAGES.noAmount;
  const driverLimit = rupeeLimit(committedPrice);
  if (driver > driverLimit || driver > transporter) return MESSAGES.overLimit;
  // The driver's share must stay below the ceiling itself, not only up to it.
  if (driver >= driverLimit) return MESSAGES.noAmount;
  return null;
}

/** The body of "Payments/RequestAdvancePayment", in the order the service reads it. */
export function advanceRequestBody(
  tripId: number | string | undefined,
  user: { userID: number; transporterID: number },
  entries: Pick<AdvanceEntries, 'transporterAmount' | 'driverRequested' | 'driverAmount'> & {
    type: Choice;
  },
) {
  return {
    tripId,
    userID: user.userID,
    transporterID: user.transporterID,
    typeOfPaymentTransporter: entries.type.label,
    modeOfpaymentTransporter: POSTED_PAYMENT_MODE,
    transporterAmount: entries.transporterAmount.trim(),
    // An amount that was not checked is not sent.
    driverAmount: entries.driverRequested ? entries.driverAmount.trim() : '',
    isDriverPaymentRequested: entries.driverRequested,
  };
}
