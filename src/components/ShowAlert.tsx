/*
 * Shows a message box over a dimmed backdrop and turns a backdrop tap or a back press into
 * dismissPopup. It does not hide itself: dismissPopup empties the store's popup slot, the message
 * layer then unmounts this component, and that removes the back handler.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles, Palette, Radius, Spacing } from '../theme';
import { dismissPopup } from './messages';

export interface ShowAlertProps {
  message: string;
}

/**
 * The message popup, drawn by the message layer while the popup is due; a tap on the backdrop or
 * the back key ends it early.
 */
export function ShowAlert({ message }: ShowAlertProps) {
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissPopup();
      // True marks the press as handled, so handlers registered earlier do not also act on it.
      return true;
    });
    return () => back.remove();
  }, []);

  // The box is a later sibling of the backdrop, not its child, so tapping the box does not
  // dismiss.
  return (
    <View testID="show-alert" style={styles.overlay}>
      <Pressable
        testID="show-alert-backdrop"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={dismissPopup}
      />
      <View style={styles.box} accessibilityRole="alert">
        <Text style={[CommonStyles.paragraph_16_black, styles.message]}>{message}</Text>
      </View>
    </View>
  );
}

export default ShowAlert;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Spacing.xl,
    backgroundColor: Palette.scrim50,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    height: 80,
    borderRadius: Radius.s,
    paddingHorizontal: Spacing.l,
    backgroundColor: Colors.WHITE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { textAlign: 'center' },
});
