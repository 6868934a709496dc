/*
 * Paints whatever toast, flash and popup the message store currently holds. useMessages subscribes
 * the layer to that store, so a publish there renders it again, and a slot that is null draws
 * nothing. The layer keeps no timers or state of its own: a message goes when the store empties
 * its slot. The popup is handed to ShowAlert, which takes presses, while the flash and the toast
 * are plain views.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, Palette, Radius, Spacing } from '../theme';
import { useMessages, type FlashType } from './messages';
import { ShowAlert } from './ShowAlert';

/**
 * Typed over FlashType, so a new type does not compile until it has a colour here and a mark
 * below. The same colour fills the flash and draws the mark on its white disc.
 */
const FLASH_COLORS: Record<FlashType, string> = {
  success: Palette.greenSoft,
  danger: Palette.redSoft,
};
// Drawn marks rather than an icon font: the guest screens' first file carries this layer.
const FLASH_MARKS: Record<FlashType, string> = { success: '\u2713', danger: '!' };

/**
 * Where every toast, flash and popup is drawn: last in the app's root, so above any open sheet.
 * Toasts and flashes let presses through, so the control under one still answers the next press.
 */
export function MessageLayer() {
  // Ids come from the store and serve as keys below, so a second message in the same slot mounts a
  // fresh element instead of changing the old one's text.
  const { toast, flash, popup } = useMessages();
  // Order is stacking: the popup comes first, so a flash or toast shows above its backdrop. The
  // root fills the screen, and box-none keeps it from taking the touches meant for the app
  // beneath.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {popup ? <ShowAlert key={popup.id} message={popup.text} /> : null}
      {flash ? (
        <View
          key={flash.id}
          testID="flash-message"
          pointerEvents="none"
          accessibilityRole="alert"
          style={[styles.flash, { backgroundColor: FLASH_COLORS[flash.type] }]}
        >
          <View style={styles.mark}>
            <Text style={[styles.markText, { color: FLASH_COLORS[flash.type] }]}>
              {FLASH_MARKS[flash.type]}
            </Text>
          </View>
          <Text style={[styles.flashText, flash.bold && styles.bold]}>{flash.text}</Text>
        </View>
      ) : null}
      {toast ? (
        <View key={toast.id} pointerEvents="none" style={styles.toastPlace}>
          <View testID="toast-message" accessibilityRole="alert" style={styles.toast}>
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The toast is 340 wide unless 90% of the layer is less: 324 on a 360-wide layer, still 340 on a
 * 400-wide one.
 */
const styles = StyleSheet.create({
  flash: {
    position: 'absolute',
    top: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    paddingVertical: Spacing.l,
    paddingHorizontal: Spacing.xl,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: FontSize.m, fontWeight: FontWeight.black, lineHeight: 18 },
  flashText: { flex: 1, color: Colors.WHITE, fontSize: FontSize.m, lineHeight: 18 },
  bold: { fontWeight: '800' },
  toastPlace: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  toast: {
    minHeight: 60,
    width: 340,
    maxWidth: '90%',
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    borderRadius: Radius.sm,
    borderLeftWidth: 5,
    borderLeftColor: Palette.skyBlue,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  toastText: { fontSize: FontSize.s, fontWeight: '700', color: Colors.BLACK },
});
