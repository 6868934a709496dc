import { useCallback } from 'react';

import { Environment } from '../../api/Environment';
import { useAppSelector } from '../../store';
import { BidCard } from './BidCard';
import { BidList } from './BidList';
import type { BidItem } from './bidTypes';
import { participatedList } from './liveLists';
import { useBidList } from './useBidList';

/** On-going auctions this transporter bid in, with their live ranks. */
export default function Participated() {
  const list = useBidList(participatedList);
  // A push message in the foreground changes this; the cards then redraw without a fetch.
  const pushed = useAppSelector((state) => state.participatedData);
  const renderCard = useCallback(
    (item: BidItem) => (
      <BidCard bidItem={item} sort={Environment.bidNames.participated} redraw={pushed} />
    ),
    [pushed],
  );
  return (
    <BidList
      testID="participated-list"
      list={list}
      renderCard={renderCard}
      filter
      liveRanks
      extraData={pushed}
    />
  );
}
