/*
 * Small pieces shared by the trip forms: a row that shows one value of a record, and a pair of
 * buttons that closes a form with a decision. Both only display and report presses, and the caller
 * keeps all state. Their testIDs are built from the caller's props, so changing a label or prefix
 * can break tests that look them up.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CopyIcon } from '../../../components/CopyIcon';
import { LabelValueRow } from '../../../components/LabelValueRow';
import { SolidButton } from '../../../components/SolidButton';
import { orDash } from '../../../rules/display';
import { CardStyles, Colors, Spacing } from '../../../theme';

type SummaryRowProps = {
  label: string;
  value: unknown;
  copyable?: boolean;
  testID?: string;
};

/** Label left, value right; a copy icon for a number worth pasting elsewhere. */
export function SummaryRow({ label, value, copyable = false, testID }: SummaryRowProps) {
  // The dash that marks a missing value is compared below, so an absent number gets no copy icon
  // and "-" cannot be copied.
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

type RejectAcceptProps = {
  /**
   * Locks both buttons together, so while one decision is being sent the other cannot be pressed.
   */
  disabled: boolean;
  onReject: () => void;
  onAccept: () => void;
  /** "parking" gives "parking-reject" and "parking-accept". */
  testIDPrefix: string;
  /**
   * Applied after the shared row style, so it can override it.
   */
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
      <SolidButton
        testID={`${testIDPrefix}-reject`}
        title="Reject"
        colour={Colors.REJECT}
        disabled={disabled}
        onPress={onReject}
        style={CardStyles.button}
      />
      <SolidButton
        testID={`${testIDPrefix}-accept`}
        title="Accept"
        colour={Colors.ACCEPT}
        disabled={disabled}
        onPress={onAccept}
        style={CardStyles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', borderBottomWidth: 1, borderColor: Colors.BLOCK },
  copy: { marginLeft: Spacing.xs },
});
