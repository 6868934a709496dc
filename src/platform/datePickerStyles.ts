import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';

// The phone's and the browser's date dialogs look alike.
export const datePickerStyles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 380,
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.BLACK, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: Colors.DEFAULT },
  disabled: { color: Colors.MUTED },
});
