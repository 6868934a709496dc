/*
 * Draws the multi-line field and submit button used by both the feedback screen and the drawer's
 * sheet. It keeps no state of its own: the text comes in as a prop, edits leave through
 * onChangeText, and the owner decides what submitting does.
 */
import { StyleSheet, Text, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import { TextField } from '../../components/TextField';
import { noFocusRing } from '../../platform/noFocusRing';
import { Colors, CommonStyles, FontSize, Radius, Spacing } from '../../theme';

type FeedbackFormProps = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Disables only the button; the field can still be edited during a request.
   */
  sending: boolean;
  /**
   * Receives no text, since the owner already has it from onChangeText. The button stays enabled
   * for an empty text, so the owner must deal with that case.
   */
  onSubmit: () => void;
  /** The drawer's sheet has the title in its own bar. */
  showTitle?: boolean;
};

export default function FeedbackForm({
  text,
  onChangeText,
  sending,
  onSubmit,
  showTitle = true,
}: FeedbackFormProps) {
  return (
    <View style={styles.form}>
      {showTitle ? <Text style={CommonStyles.heading_18_black}>Submit FeedBack</Text> : null}
      <TextField
        testID="feedback-input"
        multiline
        numberOfLines={5}
        value={text}
        onChangeText={onChangeText}
        placeholder="Write something about app..."
        placeholderTextColor={Colors.PLACEHOLDER}
        textAlignVertical="top"
        style={[styles.input, noFocusRing]}
      />
      <GradientButton
        title="Submit"
        testID="feedback-submit"
        disabled={sending}
        onPress={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: Spacing.l },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: Colors.INPUT,
    borderRadius: Radius.s,
    padding: Spacing.m,
    marginVertical: Spacing.l,
    fontSize: FontSize.ml,
    color: Colors.BLACK,
  },
});
