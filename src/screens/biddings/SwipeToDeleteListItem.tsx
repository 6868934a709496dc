import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Colors } from '../../theme';

type Props = { testID?: string; onArchive: () => void; children: ReactNode };

// A browser reports the end of a drag as a click on what lies under the pointer; a row's content
// asks this whether its press was only the end of a swipe.
const SWIPE_PRESS_GUARD_MS = 400;
const SwipeGuard = createContext<() => boolean>(() => false);

/** True while a press is only the end of a swipe of the row it sits in. */
export const useSwipedJustNow = () => useContext(SwipeGuard);

/** A row that a swipe to the left opens on its archive button. */
export function SwipeToDeleteListItem({ testID, onArchive, children }: Props) {
  const movedAt = useRef(0);
  const moved = () => {
    movedAt.current = Date.now();
  };
  const guard = useMemo(() => () => Date.now() - movedAt.current < SWIPE_PRESS_GUARD_MS, []);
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
      onSwipeableOpenStartDrag={moved}
      onSwipeableCloseStartDrag={moved}
      onSwipeableWillOpen={moved}
      onSwipeableWillClose={moved}
    >
      <SwipeGuard.Provider value={guard}>{children}</SwipeGuard.Provider>
    </ReanimatedSwipeable>
  );
}

export default SwipeToDeleteListItem;

const styles = StyleSheet.create({
  action: { width: 72, justifyContent: 'center', alignItems: 'center' },
});
