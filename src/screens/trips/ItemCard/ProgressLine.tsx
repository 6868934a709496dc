/*
 * Turns the progress of a post into a spinner with one line of text, or into nothing when no post
 * is running.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Progress } from '../../../hooks/useSubmit';
import { Colors, CommonStyles, Spacing } from '../../../theme';

/** Where the POD post stands: the upload, then the recording. */
export function ProgressLine({ progress }: { progress: Progress }) {
  // Null takes up no space, so callers can render this line unconditionally.
  if (!progress) return null;
  // With a total of 1, done 0 reads as uploading and done 1 as recording. A total of 0 goes
  // straight to recording, because 0 < 0 is false.
  return (
    <View style={styles.line} testID="pod-progress">
      <ActivityIndicator size="small" color={Colors.DEFAULT} />
      <Text style={[CommonStyles.paragraph_14_black, styles.text]}>
        {progress.done < progress.total ? 'Uploading POD…' : 'Recording POD…'}
      </Text>
    </View>
  );
}

export default ProgressLine;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.sm },
  text: { marginLeft: Spacing.sm },
});
