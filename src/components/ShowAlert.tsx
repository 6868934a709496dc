/*
 * Shows a message in a box over a dimmed modal. Local state starts as visible, and both the
 * backdrop and the modal's own close request turn it off. Nothing turns it on again, so a new
 * `message` alone does not reopen a dismissed popup; that takes a fresh mount.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../theme';

export interface ShowAlertProps {
  message: string;
}

/**
 * Visible as soon as it is built; callers unmount it to take it away for good. The popup's own
 * state only covers the user dismissing it early.
 */
export function ShowAlert({ message }: ShowAlertProps) {
  const [visible, setVisible] = useState(true);
  // The caller is not told, so the component stays mounted with its modal hidden.
  const hide = () => setVisible(false);

  // The backdrop is the box's sibling, not its parent, so a tap on the box does not reach `hide`.
  return (
    <Modal
      testID="show-alert"
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={hide}
    >
      <View style={styles.overlay}>
        <Pressable
          testID="show-alert-backdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={hide}
        />
        <View style={styles.box} accessibilityRole="alert">
          <Text style={[CommonStyles.paragraph_16_black, styles.message]}>{message}</Text>
        </View>
      </View>
    </Modal>
  );
}

export default ShowAlert;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 420,
    height: 80,
    borderRadius: 5,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { textAlign: 'center' },
});
