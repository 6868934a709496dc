/*
 * Draws the form that re-assigns a trip's vehicle and drivers, with a spinner until the suggestion
 * lists are there. The six suggestion inputs come from one table, and the remark box is added by
 * hand below them. State, lookups and submission live in the hook: the form passes it the trip and
 * the close callback, takes lists and flags from it, and hands every edit back through a setter
 * per input. Nothing is validated here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReAssignInputs } from './reAssignRules';
import { useReAssignVehicle, type SuggestionLists } from './useReAssignVehicle';
import { AutoCompleteDropdownNew } from '../../../../components/AutoCompleteDropdownNew';
import { RequiredRedDot } from '../../../../components/RequiredRedDot';
import { SolidButton } from '../../../../components/SolidButton';
import { TextField } from '../../../../components/TextField';
import {
  CardStyles,
  Colors,
  CommonStyles,
  InspectionFormStyles,
  Radius,
  Spacing,
} from '../../../../theme';
import { mobileDigits } from '../../../signin/digitsOnly';
import type { TripListItem } from '../../tripTypes';

export type ReAssignVehicleProps = {
  vehicleDetails: TripListItem;
  /**
   * Handed to the hook, which calls it with false to close the form.
   */
  closeEditModal: (visible: boolean) => void;
};

/**
 * One row of the form table. A new suggestion input needs a row here and a matching key in the
 * hook's inputs; layout and layering follow from its position.
 */
type FieldSpec = {
  /**
   * Names the value this row edits in the hook, and doubles as the React key, so it must be unique
   * in the table.
   */
  input: keyof ReAssignInputs;
  /**
   * Labels of required fields end in a blank, which keeps the red dot off the last letter.
   */
  label: string;
  /**
   * Draws the red dot and nothing more. Whether a value is really demanded is decided at
   * submission, so the two must be kept in step by hand.
   */
  required: boolean;
  testID: string;
  placeholder: string;
  /**
   * Two rows may share a list: both driver names use names, and both phone numbers use mobiles.
   */
  list: keyof SuggestionLists;
  /** The trip's own value the input starts from. */
  initial: (trip: TripListItem) => string | undefined;
  maxLength: number;
  /**
   * Switches the box to the phone keypad and runs its text through mobileDigits, so blanks and
   * letters do not reach the posted number.
   */
  phone?: boolean;
  isVehicleCapacity?: boolean;
};

// In the form's order; each suggestion list opens over the fields below it.
const FIELDS: FieldSpec[] = [
  {
    input: 'vehicleNumber',
    label: 'Vehicle Number ',
    required: true,
    testID: 'reassign-vehicle',
    placeholder: 'Vehicle Number',
    list: 'vehicles',
    initial: (trip) => trip.vehicleNumber,
    maxLength: 10,
  },
  {
    input: 'driverName',
    label: 'Driver Name ',
    required: true,
    testID: 'reassign-driver',
    placeholder: 'Driver Name',
    list: 'names',
    initial: (trip) => trip.driverName,
    maxLength: 100,
  },
  {
    input: 'driverPhone',
    label: 'Driver Phone Number ',
    required: true,
    testID: 'reassign-phone',
    placeholder: 'Driver phone number',
    list: 'mobiles',
    initial: (trip) => trip.driverPhone,
    maxLength: 10,
    phone: true,
  },
  {
    input: 'alternativeDriver',
    label: 'Alternate Driver Name',
    required: false,
    testID: 'reassign-alt-driver',
    placeholder: 'alternate driver name',
    list: 'names',
    initial: (trip) => trip.alternativeDriver,
    maxLength: 100,
  },
  {
    input: 'alternativePhone',
    label: 'Alternate Driver Number',
    required: false,
    testID: 'reassign-alt-phone',
    placeholder: 'alternate driver phone number',
    list: 'mobiles',
    initial: (trip) => trip.alternativePhone,
    maxLength: 10,
    phone: true,
  },
  {
    input: 'capacity',
    label: 'Vehicle Capacity',
    required: false,
    testID: 'reassign-capacity',
    placeholder: 'enter vehicle capacity',
    list: 'capacities',
    // The size is only a text here, without the id of a list item. Left untouched, it is therefore
    // posted without a spec code; the user has to pick a capacity to send one.
    initial: (trip) => trip.vehicleSize ?? '',
    maxLength: 100,
    isVehicleCapacity: true,
  },
];

/** Changes the vehicle, driver and alternate driver of a trip waiting to report. */
export function ReAssignVehicle({ vehicleDetails, closeEditModal }: ReAssignVehicleProps) {
  // Called before the loading check, since hooks must run in the same order on every render.
  const form = useReAssignVehicle(vehicleDetails, closeEditModal);

  // The inputs are not mounted while the lookups run, so each dropdown starts with its finished
  // list and the trip's value together.
  if (form.loading) {
    return (
      <View style={styles.spinner} testID="reassign-loading">
        <ActivityIndicator size="large" color={Colors.DEFAULT} />
      </View>
    );
  }

  // Layers count down with the position: the first of six fields gets 6, the capacity 1 and the
  // remark 0. The scroll view lets handled taps through, so a suggestion can be pressed while the
  // keyboard is open instead of the first tap only closing it. Spreading null adds no props, so
  // plain rows leave the dropdown's own defaults alone.
  return (
    <View testID="reassign-form" style={styles.form}>
      <View style={CardStyles.bottom_heading}>
        <Text style={CommonStyles.heading_18_black}>Re-Assign Vehicle</Text>
        <Pressable
          testID="reassign-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={form.close}
        >
          <MaterialCommunityIcons name="close" size={25} color={Colors.DEFAULT} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {FIELDS.map((spec, index) => (
          <Field
            key={spec.input}
            label={spec.label}
            required={spec.required}
            layer={FIELDS.length - index}
          >
            <AutoCompleteDropdownNew
              testID={spec.testID}
              data={form.lists[spec.list]}
              initialValue={spec.initial(form.trip)}
              callbackSetVal={form.setInput(spec.input)}
              maxLength={spec.maxLength}
              placeholder={spec.placeholder}
              {...(spec.phone ? { keyBoardType: 'phone-pad', normalize: mobileDigits } : null)}
              {...(spec.isVehicleCapacity ? { isVehicleCapacity: true } : null)}
            />
          </Field>
        ))}
        <Field label="Remark " required layer={0}>
          <TextField
            testID="reassign-remark"
            style={[InspectionFormStyles.input, styles.remark]}
            multiline
            numberOfLines={4}
            placeholder="Remark"
            placeholderTextColor={Colors.PLACEHOLDER}
            value={form.remark}
            onChangeText={form.setRemark}
          />
        </Field>
        <SolidButton
          testID="reassign-submit"
          title="Re-Assign Vehicle"
          disabled={form.locked}
          onPress={form.assignDriver}
          colour={Colors.ACCEPT}
          style={styles.submit}
        />
      </ScrollView>
    </View>
  );
}

/** A labelled input; `layer` keeps an open suggestion list over the fields below it. */
function Field({
  label,
  required = false,
  layer,
  children,
}: {
  label: string;
  required?: boolean;
  /**
   * Must fall from one field to the next; with equal values the later sibling would be painted
   * over an open list.
   */
  layer: number;
  children: ReactNode;
}) {
  // The zIndex sits on the wrapper because the wrappers are the siblings that overlap; set on the
  // list inside, it would not lift it over the next field.
  return (
    <View style={[styles.field, { zIndex: layer }]}>
      <View style={CommonStyles.flex_row}>
        <Text style={CommonStyles.heading_14_black}>{label}</Text>
        {required ? <RequiredRedDot /> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The form may not grow past its host, so on a short screen the fields scroll while the heading
 * and close icon stay in place.
 */
const styles = StyleSheet.create({
  spinner: { height: 200, justifyContent: 'center', alignItems: 'center' },
  form: { maxHeight: '100%' },
  content: { paddingBottom: Spacing.xl },
  field: { marginTop: Spacing.m },
  remark: { height: 90, textAlignVertical: 'top', paddingTop: Spacing.sm },
  submit: {
    marginTop: Spacing.xl,
    height: 45,
    borderRadius: Radius.s,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default ReAssignVehicle;
