import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';

import type { ListLoadState } from '../hooks/useListLoad';
import { Colors, Spacing } from '../theme';
import { NotFound } from './NotFound';
import { ShimmerHorizontalCard } from './ShimmerHorizontalCard';

export type LoadedListProps<Row> = Omit<
  FlatListProps<Row>,
  'data' | 'ListEmptyComponent' | 'refreshControl'
> & {
  list: Pick<ListLoadState<Row>, 'rows' | 'loading' | 'refreshing' | 'refresh'>;
  refreshTestID?: string;
};

const NONE: never[] = [];

/**
 * A server list as every list shows it: shimmer rows while a load runs, the rows, or the empty
 * view, under one pull-to-refresh. The shimmer stands in for the rows, so nothing stale can be
 * tapped during a reload and the spinner of a pull stays over it.
 */
export function LoadedList<Row>({ list, refreshTestID, ...props }: LoadedListProps<Row>) {
  const { rows, loading, refreshing, refresh } = list;
  return (
    <FlatList
      {...props}
      data={loading ? NONE : rows}
      ListEmptyComponent={
        loading ? (
          <View style={styles.shimmer} testID="list-shimmer">
            <ShimmerHorizontalCard />
          </View>
        ) : (
          <NotFound />
        )
      }
      refreshControl={
        <RefreshControl
          testID={refreshTestID}
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[Colors.DEFAULT]}
          tintColor={Colors.DEFAULT}
        />
      }
    />
  );
}

export default LoadedList;

const styles = StyleSheet.create({
  shimmer: { paddingHorizontal: Spacing.m },
});
