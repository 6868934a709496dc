/*
 * Lists ended auctions and opens a tapped one in a bottom sheet. useBidList loads the rows as
 * closedList tells it, BidList draws them, and a press on a card stores its auction, which brings
 * up the sheet until closing clears it.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { getClosedBids } from './api';
import { BidList } from './BidList';
import type { BidItem } from './bidTypes';
import { ClosedBidCard } from './ClosedBidCard';
import { BidDetailStyles } from './CustomModal/BidDetailStyles';
import { CustomModal } from './CustomModal/CustomModal';
import { bidListQuery } from './liveLists';
import { useBidList, type BidListConfig } from './useBidList';
import { Environment } from '../../api/Environment';
import { BottomSheet } from '../../components/BottomSheet';
import { CommonStyles } from '../../theme';

/**
 * Kept outside the component so that useBidList gets the same object on every render.
 */
const closedList: BidListConfig = {
  // Closed auctions have no sort, hence the empty last argument.
  fetch: (context) => getClosedBids(bidListQuery(context, Environment.bidNames.closed, '')),
  followsSearch: true,
  archivable: false,
  refreshOnForeground: false,
  emptyOnRefresh: false,
};

/** Ended auctions, each opening its details without a bid row. */
export default function Closed() {
  const list = useBidList(closedList);
  // Holds both which auction is open and whether the sheet is open at all: null means closed.
  const [tapped, setTapped] = useState<BidItem | null>(null);
  const closeModal = useCallback(() => setTapped(null), []);
  // BidList rebuilds its row renderer whenever renderCard changes, so a stable function spares the
  // rows a redraw when the sheet opens or closes.
  const renderCard = useCallback(
    (item: BidItem) => <ClosedBidCard bidItem={item} onPress={setTapped} />,
    [],
  );
  return (
    <View style={CommonStyles.container}>
      <BidList testID="closed-list" list={list} renderCard={renderCard} />
      {tapped ? (
        <BottomSheet visible onClose={closeModal} table={BidDetailStyles} testID="closed-sheet">
          <CustomModal data={tapped.id} modalVisible={closeModal} isClosed item={tapped} />
        </BottomSheet>
      ) : null}
    </View>
  );
}
