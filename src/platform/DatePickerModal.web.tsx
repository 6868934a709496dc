import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './DatePickerModal';
import { datePickerStyles } from './datePickerStyles';
import { Palette } from '../theme';
import { Colors } from '../theme/Colors';

export type { DatePickerModalProps } from './DatePickerModal';

const DAY = 'YYYY-MM-DD';
const toDay = (date?: Date) => (date ? dayjs(date).format(DAY) : undefined);

/** A small dialog over the browser's own date field; the field's min/max bound the choice. */
export function DatePickerModal(props: DatePickerModalProps) {
  // Mounted per opening, so each one starts from the caller's date.
  return props.visible ? <DateDialog {...props} /> : null;
}

function DateDialog({
  title,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerModalProps) {
  const [draft, setDraft] = useState(toDay(date) ?? '');
  const min = toDay(minimumDate);
  const max = toDay(maximumDate);
  // Typed dates escape the field's min/max, so they are checked again before confirming.
  const valid =
    /^\d{4}-\d{2}-\d{2}$/.test(draft) &&
    dayjs(draft).isValid() &&
    (min === undefined || draft >= min) &&
    (max === undefined || draft <= max);

  const confirm = () => {
    if (!valid) return;
    // Noon keeps the day the same in every time zone the caller may format it in.
    const [y, m, d] = draft.split('-').map(Number);
    onConfirm(new Date(y, m - 1, d, 12));
  };

  // A modal draws at the page's root: a fixed box inside the tab pager's moved page would
  // be placed against that page and land off screen.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="Close date picker"
          onPress={onCancel}
        />
        <View style={styles.dialog} testID={testID} role="dialog" aria-modal>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <input
            type="date"
            data-testid={`${testID}-input`}
            value={draft}
            min={min}
            max={max}
            onChange={(event) => setDraft(event.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              role="button"
              testID={`${testID}-confirm`}
              aria-disabled={!valid}
              style={styles.button}
              onPress={confirm}
            >
              <Text style={[styles.buttonText, !valid && styles.disabled]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DatePickerModal;

const inputStyle = {
  fontSize: 16,
  padding: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: Colors.INPUT,
  borderRadius: 5,
} as const;

const styles = {
  ...datePickerStyles,
  ...StyleSheet.create({
    overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Palette.scrim45 },
  }),
};
