/*
 * Draws the shared pieces of the trip-action forms: a label-and-value row and a coloured button.
 * The row passes its value through orDash and then uses the resulting text to decide whether there
 * is anything to copy. Neither piece holds state, so the form that renders them decides when a
 * button is locked.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CopyIcon } from '../../components/CopyIcon';
import { CardStyles, Colors, CommonStyles, Palette, Spacing } from '../../theme';

/** Shown for a value that is empty or missing. */
export const orDash = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

type SummaryRowProps = {
  label: string;
  /**
   * Typed `unknown` so that a field of any type fits; 0 shows as "0" and false as "false".
   */
  value: unknown;
  copyable?: boolean;
  /**
   * Names the copy icon as well: "lr" gives "lr-copy", and without it a label "Driver" gives
   * "Driver-copy".
   */
  testID?: string;
};

/** Label left, value right; a copy icon for a number worth pasting elsewhere. */
export function SummaryRow({ label, value, copyable = false, testID }: SummaryRowProps) {
  // Worked out once so that the icon copies just what is shown; a value that is itself "-" counts
  // as empty and gets no icon.
  const text = orDash(value);
  return (
    <View style={[CardStyles.row, styles.row]} testID={testID}>
      <Text style={[CommonStyles.paragraph_14_black, styles.label]}>{label}</Text>
      <View style={[CommonStyles.flex_row, styles.value]}>
        <Text style={[CommonStyles.heading_14_black, styles.valueText]}>{text}</Text>
        {copyable && text !== '-' ? (
          <CopyIcon
            text={text}
            testID={`${testID ?? label}-copy`}
            size={15}
            accessibilityLabel={`Copy ${label}`}
            style={styles.copy}
          />
        ) : null}
      </View>
    </View>
  );
}

type ActionButtonProps = {
  title: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
};

/** "Accept", "Reject" and the like: grey and deaf while their request runs. */
export function ActionButton({ title, color, disabled, onPress, testID }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[CardStyles.button, { backgroundColor: disabled ? Palette.keywordGray : color }]}
    >
      <Text style={CardStyles.text_white}>{title}</Text>
    </Pressable>
  );
}

/**
 * Label and value share the width equally; `flexShrink` lets a long value wrap and leave room for
 * the copy icon.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: Spacing.s, borderBottomWidth: 1, borderColor: Colors.BLOCK },
  label: { flex: 1 },
  value: { flex: 1, justifyContent: 'flex-end' },
  valueText: { textAlign: 'right', flexShrink: 1 },
  copy: { marginLeft: Spacing.xs },
});
