import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { datePickerStyles } from './datePickerStyles';
import { Palette } from '../theme';

export type DatePickerModalProps = {
  visible: boolean;
  title?: string;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};

/**
 * One date, picked in the phone's own picker: Android opens its system dialog (which has its own
 * OK and Cancel), iOS gets the inline calendar in a modal with our buttons.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  // Unmounting, rather than only hiding, discards the draft and runs the Android cleanup.
  if (!props.visible) return null;
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

// The library's typings lag behind: `dismiss` takes the design too, and closes only a dialog of
// the design it is given.
type DismissByDesign = (mode: 'date', design: 'material') => Promise<boolean>;
const dismissMaterial = () =>
  (DateTimePickerAndroid.dismiss as DismissByDesign)('date', 'material');

function AndroidPicker({
  title,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // The system dialog is opened once per opening; redraws of the caller must not open another.
  const opened = useRef({ title, date, minimumDate, maximumDate, onConfirm, onCancel });
  useEffect(() => {
    const shown = opened.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      display: 'default',
      // Only the Material dialog shows a title.
      design: 'material',
      title: shown.title,
      value: shown.date,
      minimumDate: shown.minimumDate,
      maximumDate: shown.maximumDate,
      onValueChange: (_event, picked) => shown.onConfirm(picked),
      onDismiss: () => shown.onCancel(),
    });
    return () => {
      void dismissMaterial();
    };
  }, []);
  return null;
}

function IosPicker({
  visible,
  title,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) {
  // Mounted per opening, so each one starts from the caller's date.
  const [draft, setDraft] = useState(date);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.dialog} testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <DateTimePicker
            testID={testID ? `${testID}-picker` : undefined}
            mode="date"
            display="inline"
            value={draft}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event, picked) => {
              // Touches the draft alone, so leaving through Cancel reports no date; an event
              // without a date keeps the previous draft.
              if (picked) setDraft(picked);
            }}
          />
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable role="button" style={styles.button} onPress={() => onConfirm(draft)}>
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DatePickerModal;

const styles = {
  ...datePickerStyles,
  ...StyleSheet.create({
    overlay: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Palette.scrim45,
    },
  }),
};
