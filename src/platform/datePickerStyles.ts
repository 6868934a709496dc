import { StyleSheet } from 'react-native';

import { FontSize, FontWeight, Radius, Spacing } from '../theme';
import { Colors } from '../theme/Colors';

// The phone's and the browser's date dialogs look alike.
export const datePickerStyles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 380,
    backgroundColor: Colors.WHITE,
    borderRadius: Radius.m,
    padding: 16,
  },
  title: {
    fontSize: FontSize.xl,
    fontWeight: FontWeight.bold,
    color: Colors.BLACK,
    marginBottom: Spacing.ml,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing.ml },
  button: { paddingVertical: Spacing.m, paddingHorizontal: 14, marginLeft: Spacing.xxs },
  buttonText: { fontSize: FontSize.ml, fontWeight: FontWeight.bold, color: Colors.DEFAULT },
  disabled: { color: Colors.MUTED },
});
