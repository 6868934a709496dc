import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CopyIcon } from '../../../components/CopyIcon';
import { LabelValueRow } from '../../../components/LabelValueRow';
import { orDash } from '../../../rules/display';
import { CardStyles, Colors, Palette, Spacing } from '../../../theme';

type SummaryRowProps = {
  label: string;
  value: unknown;
  copyable?: boolean;
  testID?: string;
};

/** Label left, value right; a copy icon for a number worth pasting elsewhere. */
export function SummaryRow({ label, value, copyable = false, testID }: SummaryRowProps) {
  const text = orDash(value);
  return (
    <LabelValueRow label={label} value={text} testID={testID} style={styles.row}>
      {copyable && text !== '-' ? (
        <CopyIcon
          text={text}
          testID={`${testID ?? label}-copy`}
          size={15}
          accessibilityLabel={`Copy ${label}`}
          style={styles.copy}
        />
      ) : null}
    </LabelValueRow>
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

type RejectAcceptProps = {
  disabled: boolean;
  onReject: () => void;
  onAccept: () => void;
  /** "parking" gives "parking-reject" and "parking-accept". */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
};

/** The yard forms' closing pair: "Reject" on the left, "Accept" on the right. */
export function RejectAcceptButtons({
  disabled,
  onReject,
  onAccept,
  testIDPrefix,
  style,
}: RejectAcceptProps) {
  return (
    <View style={[CardStyles.row, style]}>
      <ActionButton
        testID={`${testIDPrefix}-reject`}
        title="Reject"
        color={Colors.REJECT}
        disabled={disabled}
        onPress={onReject}
      />
      <ActionButton
        testID={`${testIDPrefix}-accept`}
        title="Accept"
        color={Colors.ACCEPT}
        disabled={disabled}
        onPress={onAccept}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', borderBottomWidth: 1, borderColor: Colors.BLOCK },
  copy: { marginLeft: Spacing.xs },
});
