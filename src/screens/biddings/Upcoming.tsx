/*
 * Joins the upcoming list definition to the shared list view, with filtering, archiving and live
 * ranks switched on.
 */
import { useCallback } from 'react';

import { BidCard } from './BidCard';
import { BidList } from './BidList';
import type { BidItem } from './bidTypes';
import { upcomingList } from './liveLists';
import { useBidList } from './useBidList';

/** Auctions not yet started; a swipe archives one. */
export default function Upcoming() {
  const list = useBidList(upcomingList);
  // Unlike the on-going lists, no `sort` is passed to the card.
  const renderCard = useCallback((item: BidItem) => <BidCard bidItem={item} />, []);
  return (
    <BidList
      testID="upcoming-list"
      list={list}
      renderCard={renderCard}
      filter
      archivable
      liveRanks
    />
  );
}
