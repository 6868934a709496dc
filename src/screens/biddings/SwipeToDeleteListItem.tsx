import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Colors } from '../../theme';

type Props = { testID?: string; onArchive: () => void; children: ReactNode };

/** A row that a swipe to the left opens on its archive button. */
export function SwipeToDeleteListItem({ testID, onArchive, children }: Props) {
  const renderRightActions = (_p: unknown, _t: unknown, row: SwipeableMethods) => (
    <Pressable
      testID={testID ? `${testID}-archive` : undefined}
      accessibilityRole="button"
      accessibilityLabel="Archive"
      style={styles.action}
      onPress={() => {
        onArchive();
        row.close();
      }}
      onBlur={() => row.close()}
    >
      <MaterialCommunityIcons name="archive" size={28} color={Colors.DEFAULT} />
    </Pressable>
  );
  return (
    <ReanimatedSwipeable
      testID={testID}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={renderRightActions}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

export default SwipeToDeleteListItem;

const styles = StyleSheet.create({
  action: { width: 72, justifyContent: 'center', alignItems: 'center' },
});
