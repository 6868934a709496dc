import { dayAt, displayDay } from '../dates';

/** One row of "Transporters/AccountStatements", as the service sends it. */
export interface AccountStatementRow {
  shipmentNumber: string;
  lrNumber: string | null;
  freightCharges: number;
  advanceAmount: number | null;
  pendingAmount: number;
  deductionAmount: number;
  retentionAmount: number;
  dispatchedDate: string;
  documentDate?: string | null;
  deductionRemarks: string | null;
}

export interface StatementSeed {
  transporterId: number;
  /** When the load left the plant; the statement's window is matched against it. */
  dispatchedOn: Date;
  row: AccountStatementRow;
}

interface RowFixture {
  transporterId: number;
  daysAgo: number;
  shipment: string;
  lr: string | null;
  freight: number;
  advance: number | null;
  deduction?: number;
  retention?: number;
  /** Days after dispatch that the freight bill was booked; null when it is not booked yet. */
  documentAfter?: number | null;
  remark?: string | null;
}

const T1 = 501;
const T2 = 502;

// Each transporter has rows inside the default week, and older ones that only an earlier window shows.
// prettier-ignore
const FIXTURES: RowFixture[] = [
  { transporterId: T1, daysAgo: 1, shipment: 'SHP240611', lr: 'LR50100611', freight: 48500, advance: 33950, documentAfter: 0 },
  { transporterId: T1, daysAgo: 2, shipment: 'SHP240607', lr: 'LR50100607', freight: 36200, advance: 0, deduction: 1200, documentAfter: null, remark: 'Shortage of 4 bags at Amravati depot' },
  { transporterId: T1, daysAgo: 3, shipment: 'SHP240602', lr: 'LR50100602', freight: 52750, advance: 36900, retention: 2500, documentAfter: 1 },
  { transporterId: T1, daysAgo: 5, shipment: 'SHP240596', lr: null, freight: 29800, advance: null, documentAfter: 2 },
  { transporterId: T1, daysAgo: 6, shipment: 'SHP240588', lr: 'LR50100588', freight: 61400, advance: 42980, deduction: 2150, retention: 3000, documentAfter: 1, remark: 'Late reporting at plant (2 days)' },
  { transporterId: T1, daysAgo: 11, shipment: 'SHP240561', lr: 'LR50100561', freight: 44100, advance: 30870, documentAfter: 2 },
  { transporterId: T1, daysAgo: 16, shipment: 'SHP240533', lr: 'LR50100533', freight: 39900, advance: 27930, deduction: 600, documentAfter: 3, remark: 'Damaged bags: 2' },
  { transporterId: T2, daysAgo: 2, shipment: 'SHP240614', lr: 'LR50200614', freight: 27500, advance: 19250, documentAfter: 1 },
  { transporterId: T2, daysAgo: 4, shipment: 'SHP240599', lr: 'LR50200599', freight: 33300, advance: 0, documentAfter: null },
  { transporterId: T2, daysAgo: 12, shipment: 'SHP240552', lr: 'LR50200552', freight: 41800, advance: 29260, documentAfter: 2 },
];

export function buildStatements(now: Date): StatementSeed[] {
  return FIXTURES.map((f) => {
    const dispatched = dayAt(now, -f.daysAgo, 9, 30);
    const deduction = f.deduction ?? 0;
    const retention = f.retention ?? 0;
    const paid = f.advance ?? 0;
    const row: AccountStatementRow = {
      shipmentNumber: f.shipment,
      lrNumber: f.lr,
      freightCharges: f.freight,
      advanceAmount: f.advance,
      pendingAmount: f.freight - paid - deduction - retention,
      deductionAmount: deduction,
      retentionAmount: retention,
      dispatchedDate: displayDay(dispatched),
      deductionRemarks: f.remark ?? null,
    };
    // A bill not yet booked comes without its date.
    if (f.documentAfter !== null && f.documentAfter !== undefined) {
      row.documentDate = displayDay(dayAt(dispatched, f.documentAfter));
    }
    return { transporterId: f.transporterId, dispatchedOn: dispatched, row };
  });
}
