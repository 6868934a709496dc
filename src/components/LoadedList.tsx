import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';

import type { ListLoadState } from '../hooks/useListLoad';
import { Colors, Spacing } from '../theme';
import { NotFound } from './NotFound';
import { ShimmerHorizontalCard } from './ShimmerHorizontalCard';

export type LoadedListProps<Row> = Omit<
  FlatListProps<Row>,
  'data' | 'ListEmptyComponent' | 'refreshControl'
> & {
  /** Without `refresh` the list has no pull. */
  list: Pick<ListLoadState<Row>, 'rows' | 'loading'> &
    Partial<Pick<ListLoadState<Row>, 'refreshing' | 'refresh'>>;
  refreshTestID?: string;
  /** What stands in for the rows during a load: shimmer cards, or one large spinner. */
  placeholder?: 'shimmer' | 'spinner';
  loadingTestID?: string;
  /** Shown above the rows only when there are rows and no load runs (a legend). */
  aboveRows?: ReactElement | null;
  /** Long lists of cards draw a few at a time and let go of those far off screen. */
  batched?: boolean;
};

const NONE: never[] = [];

const BATCHING = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 5,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

/**
 * A server list as every list shows it: shimmer rows while a load runs, the rows, or the empty
 * view, under one pull-to-refresh. The shimmer stands in for the rows, so nothing stale can be
 * tapped during a reload and the spinner of a pull stays over it.
 */
export function LoadedList<Row>({
  list,
  refreshTestID,
  aboveRows,
  batched = false,
  placeholder = 'shimmer',
  loadingTestID = 'list-shimmer',
  ...props
}: LoadedListProps<Row>) {
  const { rows, loading, refreshing = false, refresh } = list;
  return (
    <FlatList
      {...(batched ? BATCHING : null)}
      {...props}
      data={loading ? NONE : rows}
      ListHeaderComponent={
        aboveRows !== undefined
          ? !loading && rows.length > 0
            ? aboveRows
            : null
          : props.ListHeaderComponent
      }
      ListEmptyComponent={
        loading ? (
          placeholder === 'spinner' ? (
            <ActivityIndicator
              testID={loadingTestID}
              size="large"
              color={Colors.DEFAULT}
              style={styles.spinner}
            />
          ) : (
            <View style={styles.shimmer} testID={loadingTestID}>
              <ShimmerHorizontalCard />
            </View>
          )
        ) : (
          <NotFound />
        )
      }
      refreshControl={
        refresh === undefined ? undefined : (
          <RefreshControl
            testID={refreshTestID}
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[Colors.DEFAULT]}
            tintColor={Colors.DEFAULT}
          />
        )
      }
    />
  );
}

export default LoadedList;

const styles = StyleSheet.create({
  shimmer: { paddingHorizontal: Spacing.m },
  spinner: { marginTop: 60 },
});
