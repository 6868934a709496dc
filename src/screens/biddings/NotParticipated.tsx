/*
 * Joins the not-participated list definition to the shared list view. `useBidList` supplies the
 * rows, and each card gets the not-participated sort, which tells it which list it stands in.
 */
import { useCallback } from 'react';

import { BidCard } from './BidCard/BidCard';
import { BidList } from './BidList';
import type { BidItem } from './bidTypes';
import { notParticipatedList } from './liveLists';
import { useBidList } from './useBidList';
import { Environment } from '../../api/Environment';

/** On-going auctions without a bid of this transporter; a swipe archives one. */
export default function NotParticipated() {
  const list = useBidList(notParticipatedList);
  // Uses nothing from the component's scope, so the empty dependency list is complete and the list
  // receives the same function on each draw.
  const renderCard = useCallback(
    (item: BidItem) => <BidCard bidItem={item} sort={Environment.bidNames.notParticipated} />,
    [],
  );
  return (
    <BidList
      testID="not-participated-list"
      list={list}
      renderCard={renderCard}
      filter
      archivable
      liveRanks
    />
  );
}
