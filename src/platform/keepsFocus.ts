import type { ViewProps } from 'react-native';

/**
 * Props for a view whose presses must leave the focused field focused (a suggestion list under
 * its field). On a phone a tap on a pressable inside a list that keeps its taps does not blur the
 * field, so nothing is needed.
 */
export const keepsFocus: ViewProps = {};
