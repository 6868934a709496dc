/*
 * Draws a bottom sheet with five autocomplete boxes, a remark box and a submit button. The boxes
 * come from one table of field specs, which decides their label, suggestion list and input rules.
 * Each change is passed to the parent under its field name, and the parent holds the values, the
 * remark and the busy state. Submitting just calls the parent, so checks on the values belong
 * there.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AssignValues } from './assignRules';
import type { Suggestion } from './assignTypes';
import { AutoCompleteDropdownNew } from '../../components/AutoCompleteDropdownNew';
import { BottomSheet } from '../../components/BottomSheet';
import { RequiredRedDot } from '../../components/RequiredRedDot';
import { SolidButton } from '../../components/SolidButton';
import { TextField } from '../../components/TextField';
import { CardStyles, Colors, CommonStyles, Spacing } from '../../theme';
import { mobileDigits } from '../signin/digitsOnly';

/**
 * Three lists serve five boxes: the alternate driver's name and mobile draw on the same lists as
 * the main driver's.
 */
export type AssignSuggestions = {
  vehicleNumbers: Suggestion[];
  driverNames: Suggestion[];
  driverMobiles: Suggestion[];
};

export type AssignVehicleFormProps = {
  visible: boolean;
  onClose: () => void;
  /** Once the closed sheet has slid away. */
  onHidden?: () => void;
  suggestions: AssignSuggestions;
  /**
   * Gets the whole suggestion after a pick, an object with only `text` after typing, and null
   * after clearing. Typing "MH40" therefore arrives as { text: 'MH40' }.
   */
  onChangeValue: (field: keyof AssignValues, value: AssignValues[keyof AssignValues]) => void;
  /**
   * Controlled by the parent, unlike the autocomplete boxes, which are handed no value from here.
   */
  remark: string;
  onChangeRemark: (text: string) => void;
  /**
   * Disables the submit button while true; the boxes stay editable.
   */
  busy: boolean;
  onSubmit: () => void;
};

type FieldSpec = {
  field: keyof AssignValues;
  label: string;
  /**
   * Only draws the red dot beside the label; the form itself does not hold back a submit when the
   * field is empty.
   */
  required: boolean;
  placeholder: string;
  list: keyof AssignSuggestions;
  maxLength?: number;
  /**
   * Brings up the phone keypad and runs the text through mobileDigits, which the name and vehicle
   * boxes do without.
   */
  phone?: boolean;
};

/**
 * The order here is the order on screen and also sets the stacking: with five entries the first
 * gets zIndex 5 and the last 1. A new entry needs a `field` of its own, since that is both the
 * React key and part of the test id.
 */
const FIELDS: FieldSpec[] = [
  {
    field: 'vehicleNumber',
    label: 'Vehicle Number ',
    required: true,
    placeholder: 'Vehicle Number',
    list: 'vehicleNumbers',
    maxLength: 10,
  },
  {
    field: 'driverName',
    label: "Driver's Name ",
    required: true,
    placeholder: "Drivers's name",
    list: 'driverNames',
  },
  {
    field: 'driverMobile',
    label: "Driver's Mobile number ",
    required: true,
    placeholder: "Driver's mobile number",
    list: 'driverMobiles',
    maxLength: 10,
    phone: true,
  },
  {
    field: 'alternateName',
    label: "Alternate driver's Name",
    required: false,
    placeholder: 'Alternate Driver Name',
    list: 'driverNames',
  },
  {
    field: 'alternateMobile',
    label: "Alternate driver's Mobile number",
    required: false,
    placeholder: 'Alternate Driver Mobile Number',
    list: 'driverMobiles',
    maxLength: 10,
    phone: true,
  },
];

/** The vehicle, driver and alternate driver for one waiting bidding or contract. */
export function AssignVehicleForm({
  visible,
  onClose,
  onHidden,
  suggestions,
  onChangeValue,
  remark,
  onChangeRemark,
  busy,
  onSubmit,
}: AssignVehicleFormProps) {
  // Taps are persisted as "handled" so that pressing a suggestion while the keyboard is up reaches
  // the suggestion instead of merely closing the keyboard.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      onHidden={onHidden}
      title="Assign Vehicle"
      height={100}
      avoidKeyboard
      testID="assign-form"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {FIELDS.map((spec, index) => (
          // Each list opens over the fields below it, so earlier fields sit higher.
          <View key={spec.field} style={[styles.field, { zIndex: FIELDS.length - index }]}>
            <View style={CommonStyles.flex_row}>
              <Text style={CommonStyles.heading_14_black}>{spec.label}</Text>
              {spec.required ? <RequiredRedDot /> : null}
            </View>
            <AutoCompleteDropdownNew
              testID={`assign-${spec.field}`}
              data={suggestions[spec.list]}
              placeholder={spec.placeholder}
              maxLength={spec.maxLength}
              keyBoardType={spec.phone ? 'phone-pad' : 'default'}
              normalize={spec.phone ? mobileDigits : undefined}
              autoCapitalize="characters"
              autoCorrect={false}
              emptyText="Nothing found"
              // A typed value is held under `text`, a picked one whole.
              callbackSetVal={(value) =>
                onChangeValue(spec.field, 'text' in value ? value : { text: value.title })
              }
              onClear={() => onChangeValue(spec.field, null)}
            />
          </View>
        ))}
        <View style={styles.field}>
          <View style={CommonStyles.flex_row}>
            <Text style={CommonStyles.heading_14_black}>Remark </Text>
            <RequiredRedDot />
          </View>
          <TextField
            testID="assign-remark"
            style={[CardStyles.input, styles.remark]}
            multiline
            numberOfLines={4}
            placeholder="Remark"
            placeholderTextColor={Colors.PLACEHOLDER}
            value={remark}
            onChangeText={onChangeRemark}
          />
        </View>
        <SolidButton
          testID="assign-submit"
          title="Assign Vehicle"
          disabled={busy}
          colour={Colors.ACCEPT}
          disabledColour={Colors.MUTED}
          style={[CardStyles.button, styles.button]}
          onPress={onSubmit}
        />
      </ScrollView>
    </BottomSheet>
  );
}

export default AssignVehicleForm;

/**
 * The remark box is taller than one line, and Android would centre its text vertically without
 * textAlignVertical set to top.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxxl },
  field: { marginTop: Spacing.m },
  remark: { height: 90, textAlignVertical: 'top', paddingTop: Spacing.sm, marginTop: Spacing.xs },
  button: { alignSelf: 'center', marginTop: Spacing.xl },
});
