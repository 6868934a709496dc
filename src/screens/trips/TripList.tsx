import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { NotFound } from '../../components/NotFound';
import { ShimmerHorizontalCard } from '../../components/ShimmerHorizontalCard';
import type { TripListState } from './useTripList';
import { Colors, Spacing } from '../../theme';
import { TripsData, type TripCardLook } from './TripsData';
import type { TripListItem } from './tripTypes';

export type TripListProps = {
  list: TripListState;
  look: TripCardLook;
  onPressItem: (item: TripListItem) => void;
  /** Stays above the list whatever it shows (the POD Done search row). */
  header?: ReactElement | null;
  /** Shown above the rows only when there are rows and no load runs (the delay legend). */
  aboveRows?: ReactElement | null;
};

const NO_ROWS: TripListItem[] = [];

const tripKey = (item: TripListItem, index: number) =>
  item.id === undefined || item.id === null || item.id === '' ? `row-${index}` : String(item.id);

/**
 * What every trip list shows: shimmer rows while a load runs, the cards, or the empty view, all
 * under one pull-to-refresh.
 */
export function TripList({ list, look, onPressItem, header, aboveRows }: TripListProps) {
  const { rows, loading, refreshing, refresh } = list;
  const renderItem = useCallback<ListRenderItem<TripListItem>>(
    ({ item }) => <TripsData item={item} look={look} onPress={onPressItem} />,
    [look, onPressItem],
  );

  return (
    <View style={styles.container}>
      {header}
      <FlatList
        testID="trip-list"
        style={styles.container}
        contentContainerStyle={styles.content}
        // The shimmer stands in for the cards, so the spinner stays over it during a pull.
        data={loading ? NO_ROWS : rows}
        keyExtractor={tripKey}
        renderItem={renderItem}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
        ListHeaderComponent={!loading && rows.length > 0 ? aboveRows : null}
        ListEmptyComponent={
          loading ? (
            <View style={styles.shimmer}>
              <ShimmerHorizontalCard />
            </View>
          ) : (
            <NotFound />
          )
        }
        refreshControl={
          <RefreshControl
            testID="trip-list-refresh"
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[Colors.DEFAULT]}
            tintColor={Colors.DEFAULT}
          />
        }
      />
    </View>
  );
}

export default TripList;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingTop: Spacing.xs, paddingBottom: Spacing.m, flexGrow: 1 },
  shimmer: { paddingHorizontal: Spacing.m },
});
