import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { TripsData, type TripCardLook } from './TripsData';
import type { TripListItem } from './tripTypes';
import type { TripListState } from './useTripList';
import { LoadedList } from '../../components/LoadedList';
import { Colors, Spacing } from '../../theme';

export type TripListProps = {
  list: TripListState;
  look: TripCardLook;
  onPressItem: (item: TripListItem) => void;
  /** Stays above the list whatever it shows (the POD Done search row). */
  header?: ReactElement | null;
  /** Shown above the rows only when there are rows and no load runs (the delay legend). */
  aboveRows?: ReactElement | null;
};

const tripKey = (item: TripListItem, index: number) =>
  item.id === undefined || item.id === null || item.id === '' ? `row-${index}` : String(item.id);

/** A list of trip cards, drawn as every server list is. */
export function TripList({ list, look, onPressItem, header, aboveRows = null }: TripListProps) {
  const renderItem = useCallback<ListRenderItem<TripListItem>>(
    ({ item }) => <TripsData item={item} look={look} onPress={onPressItem} />,
    [look, onPressItem],
  );

  return (
    <View style={styles.container}>
      {header}
      <LoadedList
        testID="trip-list"
        refreshTestID="trip-list-refresh"
        style={styles.container}
        contentContainerStyle={styles.content}
        list={list}
        keyExtractor={tripKey}
        renderItem={renderItem}
        batched
        aboveRows={aboveRows}
      />
    </View>
  );
}

export default TripList;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingTop: Spacing.xs, paddingBottom: Spacing.m, flexGrow: 1 },
});
