import { useCallback } from 'react';

import { pruneArchive } from './archive';
import { BidCard } from './BidCard';
import { BidList } from './BidList';
import type { BidItem } from './bidTypes';
import { useBidList, type BidListConfig } from './useBidList';

// Each reading drops the ended auctions and marks the started ones, and writes that back.
const archiveList: BidListConfig = {
  fetch: async ({ user }) => {
    const entries = await pruneArchive(user.userID);
    return entries ? { succeeded: true, data: entries } : { succeeded: false };
  },
  followsSearch: false,
  archivable: false,
  refreshOnForeground: false,
  emptyOnRefresh: false,
};

/** The auctions this user swiped away, as live cards. */
export default function Archive() {
  const list = useBidList(archiveList);
  const renderCard = useCallback((item: BidItem) => <BidCard bidItem={item} />, []);
  return <BidList testID="archive-list" list={list} renderCard={renderCard} liveRanks />;
}
