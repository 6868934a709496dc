import { getBids } from './api';
import type { BidItem, BidSort, BidStatus } from './bidTypes';
import type { BidListConfig, BidListContext } from './useBidList';
import { auctionAuthNeeded, authorizeAuctions } from '../../api/auctionConnection';
import { Environment } from '../../api/Environment';
import { isApiFailure, isSocketOk, replyMessage, type ApiResult } from '../../api/types';
import { AppStore } from '../../store';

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

/** An auction list's load, told in the shape the shared list cycle reads. */
function liveFetch(type: BidStatus, sort: BidSort) {
  return async (context: BidListContext): Promise<ApiResult<BidItem[]>> => {
    // Without a credential the service takes, every list would only say "Unauthorized": a list
    // built or pulled asks for one first.
    if (auctionAuthNeeded(AppStore)) await authorizeAuctions(AppStore);
    const reply = await getBids(bidListQuery(context, type, sort));
    if (isApiFailure(reply)) return reply;
    return isSocketOk(reply)
      ? { succeeded: true, data: reply.data }
      : { succeeded: false, message: replyMessage(reply) ?? null };
  };
}

export const upcomingList: BidListConfig = {
  fetch: liveFetch(bidNames.upcoming, ''),
  followsSearch: true,
  archivable: true,
  refreshOnForeground: false,
  emptyOnRefresh: false,
};

export const notParticipatedList: BidListConfig = {
  fetch: liveFetch(bidNames.onGoing, bidNames.notParticipated),
  keep: (item) => item.rank === null,
  followsSearch: true,
  archivable: true,
  refreshOnForeground: true,
  emptyOnRefresh: false,
};

// An item without a `rank` field belongs to neither on-going list.
export const participatedList: BidListConfig = {
  fetch: liveFetch(bidNames.onGoing, bidNames.participated),
  keep: (item) => item.rank !== null && item.rank !== undefined,
  followsSearch: true,
  archivable: false,
  refreshOnForeground: true,
  emptyOnRefresh: true,
};
