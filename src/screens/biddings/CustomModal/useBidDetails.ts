import { useRecordLoad } from '../../../hooks/useRecordLoad';
import { useAppSelector } from '../../../store';
import { getBiddingDetails } from '../api';
import { groupStations, regionMap, type StationGroup } from '../biddingDetails';
import type { BidItem, BiddingDetails } from '../bidTypes';

export type HeldDetails = {
  details: BiddingDetails;
  groups: StationGroup[];
  regions: Map<string, string>;
};

/**
 * Read once per opening: the sheet is built anew each time. A failed or empty read is said,
 * and leaves the sheet without details and without its bid row.
 */
export function useBidDetails(biddingId: BidItem['id']) {
  const user = useAppSelector((state) => state.user);
  const { record: held, loading } = useRecordLoad(
    () =>
      getBiddingDetails({
        UserID: user.userID,
        TransporterID: user.transporterID,
        BiddingID: biddingId,
      }),
    {
      recordOf: (details): HeldDetails => ({
        details,
        groups: groupStations(details.points),
        regions: regionMap(details),
      }),
    },
  );
  return { held, loading };
}
