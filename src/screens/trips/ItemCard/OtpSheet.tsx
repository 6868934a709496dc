/*
 * Presents the sheet where the customer's code is typed, sent again or submitted. It keeps no
 * state: the code, the busy flag and the progress all come from the card, and each action goes
 * back through a callback. Closing is also the parent's decision, since the sheet stays up until
 * `visible` turns false.
 */
import { StyleSheet, Text, View } from 'react-native';

import { customerOtpLength } from './podRules';
import { ProgressLine } from './ProgressLine';
import { BottomSheet } from '../../../components/BottomSheet';
import GradientButton from '../../../components/GradientButton';
import { TextField } from '../../../components/TextField';
import type { Progress } from '../../../hooks/useSubmit';
import { Colors, CommonStyles, FontSize, Palette, Spacing, TripDetailStyles } from '../../../theme';

type OtpSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * The code as text, so leading zeros survive: "0123" stays four characters.
   */
  otp: string;
  onChangeOtp: (text: string) => void;
  onResend: () => void;
  onSubmit: () => void;
  /**
   * Disables Submit while work is running, so a second press cannot send the same code again.
   */
  busy: boolean;
  /**
   * Null while nothing is running, and ProgressLine then renders nothing.
   */
  progress: Progress;
  /** The card's test id; the sheet's parts add to it. */
  testID: string;
};

/** "Verify Otp": the customer's code, sent again on request. */
export function OtpSheet({
  visible,
  onClose,
  otp,
  onChangeOtp,
  onResend,
  onSubmit,
  busy,
  progress,
  testID,
}: OtpSheetProps) {
  // The input caps the length at `customerOtpLength` but does not demand it, and Submit looks only
  // at `busy`. A shorter or empty code therefore still reaches `onSubmit`, and any check on it
  // belongs to the handler.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeIcon={false}
      avoidKeyboard
      testID={`${testID}-otp-sheet`}
    >
      <View style={styles.head}>
        <Text style={CommonStyles.heading_18_black}>Verify Otp</Text>
        <Text
          testID={`${testID}-otp-resend`}
          accessibilityRole="link"
          style={styles.link}
          onPress={onResend}
        >
          resend
        </Text>
      </View>
      <TextField
        testID={`${testID}-otp-input`}
        value={otp}
        onChangeText={onChangeOtp}
        placeholder="Enter OTP"
        placeholderTextColor={Colors.PLACEHOLDER}
        keyboardType="phone-pad"
        maxLength={customerOtpLength}
        style={TripDetailStyles.input}
      />
      <ProgressLine progress={progress} />
      <GradientButton
        title="Submit"
        testID={`${testID}-otp-submit`}
        disabled={busy}
        onPress={onSubmit}
        style={styles.gap}
      />
    </BottomSheet>
  );
}

export default OtpSheet;

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Spacing.ml,
  },
  link: { color: Palette.keywordBlue, textDecorationLine: 'underline', fontSize: FontSize.m },
  gap: { marginTop: Spacing.sm },
});
