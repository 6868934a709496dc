import { auctionAuthNeeded, authorizeAuctions } from '../../api/auctionConnection';
import { Environment } from '../../api/Environment';
import { isSocketOk } from '../../api/types';
import { AppStore } from '../../store';
import { getBids } from './api';
import type { BidItem, BidSort, BidStatus } from './bidTypes';
import type { BidListConfig, BidListContext } from './useBidList';
import { notify } from '../../components/messages';

const { bidNames } = Environment;

/** The query of an auction list, in the key order the service reads. */
export const bidListQuery = ({ user, search }: BidListContext, type: BidStatus, sort: BidSort) => ({
  UserID: user.userID,
  TransporterID: user.transporterID,
  Type: type,
  Page: 1 as const,
  Search: search,
  Sort: sort,
});

function liveLoad(type: BidStatus, sort: BidSort, keep: (item: BidItem) => boolean) {
  return async (context: BidListContext) => {
    // Without a credential the service takes, every list would only say "Unauthorized": a list
    // built or pulled asks for one first.
    if (auctionAuthNeeded(AppStore)) await authorizeAuctions(AppStore);
    const reply = await getBids(bidListQuery(context, type, sort));
    if (!isSocketOk(reply)) {
      notify.failure(reply);
      return null;
    }
    return Array.isArray(reply.data) ? reply.data.filter(keep) : [];
  };
}

export const upcomingList: BidListConfig = {
  load: liveLoad(bidNames.upcoming, '', () => true),
  followsSearch: true,
  archivable: true,
  refreshOnForeground: false,
  emptyOnRefresh: false,
};

export const notParticipatedList: BidListConfig = {
  load: liveLoad(bidNames.onGoing, bidNames.notParticipated, (item) => item.rank === null),
  followsSearch: true,
  archivable: true,
  refreshOnForeground: true,
  emptyOnRefresh: false,
};

// An item without a `rank` field belongs to neither on-going list.
export const participatedList: BidListConfig = {
  load: liveLoad(
    bidNames.onGoing,
    bidNames.participated,
    (item) => item.rank !== null && item.rank !== undefined,
  ),
  followsSearch: true,
  archivable: false,
  refreshOnForeground: true,
  emptyOnRefresh: true,
};
