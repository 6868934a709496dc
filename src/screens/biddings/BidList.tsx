import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { BidItem } from './bidTypes';
import { FilterBid } from './FilterBid';
import { RanksFedAbove, useRankFeed } from './liveRanks';
import { SwipeToDeleteListItem } from './SwipeToDeleteListItem';
import type { BidListState } from './useBidList';
import { LoadedList } from '../../components/LoadedList';
import { Colors, Spacing } from '../../theme';

export type BidListProps = {
  list: BidListState;
  renderCard: (item: BidItem) => React.ReactElement;
  /** The "Filter Bids" bar over the rows. */
  filter?: boolean;
  /** Rows can be swiped into the archive, and archived ones draw nothing. */
  archivable?: boolean;
  /** Anything whose change must redraw the cards (a foreground push message). */
  extraData?: unknown;
  /** Its cards follow their ranks live. */
  liveRanks?: boolean;
  testID: string;
};

const NO_ROWS: BidItem[] = [];
const bidKey = (item: BidItem, index: number) =>
  item.id === undefined || item.id === null ? `row-${index}` : String(item.id);

/** Shimmer while loading, then one card per auction, or the empty view; under one pull. */
export function BidList({
  list,
  renderCard,
  filter,
  archivable,
  extraData,
  liveRanks,
  testID,
}: BidListProps) {
  const { shown, rows, loading, refreshing, refresh, hiddenIds, handleDelete } = list;
  useRankFeed(liveRanks ? rows : NO_ROWS);

  const renderItem = useCallback<ListRenderItem<BidItem>>(
    ({ item }) => {
      if (!archivable) return renderCard(item);
      // A hidden row still counts as a row: an all-archived list shows no empty view either.
      if (hiddenIds.has(String(item.id))) return null;
      return (
        <SwipeToDeleteListItem testID={`bid-row-${item.id}`} onArchive={() => handleDelete(item)}>
          {renderCard(item)}
        </SwipeToDeleteListItem>
      );
    },
    [archivable, handleDelete, hiddenIds, renderCard],
  );

  const body = (
    <View style={styles.container} testID={testID}>
      {filter && rows.length > 0 ? (
        <FilterBid
          data={rows}
          onClick={list.onFilter}
          selections={list.selections}
          onSelectionsChange={list.setSelections}
        />
      ) : null}
      <LoadedList
        style={styles.container}
        contentContainerStyle={styles.content}
        list={{ rows: shown, loading, refreshing, refresh }}
        refreshTestID={`${testID}-refresh`}
        batched
        extraData={extraData}
        keyExtractor={bidKey}
        renderItem={renderItem}
      />
    </View>
  );
  return <RanksFedAbove.Provider value={liveRanks === true}>{body}</RanksFedAbove.Provider>;
}

export default BidList;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingTop: Spacing.xs, paddingBottom: Spacing.m, flexGrow: 1 },
});
