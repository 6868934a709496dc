/*
 * Derives at most one advance from a trip seed, and none when the trip has no payment request.
 */
import { displayDay } from '../dates';
import type { TripSeed } from './trips';

/** One advance as "Payments/AdvancePaymentDetails" lists it. */
export interface AdvancePaymentRecord {
  status: string;
  statusColor: string;
  createdOn: string;
  modeOfpaymentTransporter: string;
  typeOfPaymentTransporter: string;
  transporterAmount: number;
  driverName: string;
  phoneNumber: string;
  typeOfPaymentDriver: string;
  driverAmount: number;
}

export const ADVANCE_STATUS = { status: 'Pending', statusColor: '#f0a500' } as const;

/** The advances already on the books for the seeded trips that say one was requested. */
export function seedAdvances(trip: TripSeed, now: Date): AdvancePaymentRecord[] {
  const { item } = trip;
  if (!item.isPaymentRequested) return [];
  // Half the committed price: trip 102 costs 30950, so its advance is 15475. The driver's share is
  // a fixed sum on top and does not depend on the price.
  const amount = Math.round(item.committedPrice * 0.5);
  return [
    {
      status: 'Approved',
      statusColor: '#43a047',
      createdOn: displayDay(new Date(now.getTime() - 2 * 60 * 60 * 1000)),
      modeOfpaymentTransporter: 'Net Banking',
      typeOfPaymentTransporter: 'Amount',
      transporterAmount: amount,
      driverName: item.driverName,
      phoneNumber: item.driverPhone,
      typeOfPaymentDriver: 'Amount',
      driverAmount: 2000,
    },
  ];
}
