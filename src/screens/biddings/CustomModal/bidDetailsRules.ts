import type { UserDetails } from '../../../store';
import { bidSubmission } from '../bidRules';
import type { BidSubmission, BiddingDetails } from '../bidTypes';

/** The sheet's bid: about the auction its details name; the price as a number. */
export function sheetBidSubmission(
  user: Pick<UserDetails, 'userID' | 'transporterID'>,
  details: BiddingDetails | undefined,
  amount: string,
): BidSubmission | null {
  // Without details there is no `biddingID` to send, so nothing goes out.
  if (!details) return null;
  return bidSubmission(
    user,
    {
      biddingID: details.biddingID,
      vehicleSize: details.vehicleSize,
      committedQuantity: details.totalRequestedQuantity,
    },
    Number(amount),
  );
}

export type BidRowCase = {
  hasDetails: boolean;
  tabstatus: string | undefined;
  isClosed: boolean | undefined;
  upcoming: boolean;
  hasInitialBidPermission: boolean | undefined;
};

/** The bid row needs details, a live card's tab, and, for an upcoming auction, the permission. */
export function bidRowShown(sheet: BidRowCase): boolean {
  return (
    sheet.hasDetails &&
    sheet.tabstatus !== '' &&
    !sheet.isClosed &&
    !(sheet.upcoming && sheet.hasInitialBidPermission === false)
  );
}
