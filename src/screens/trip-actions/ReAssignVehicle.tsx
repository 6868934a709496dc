/*
 * Edits the vehicle, driver and alternate driver of one trip. The trip given at opening seeds the
 * values, and lookups run in sequence to fill the suggestion lists before the inputs appear. Each
 * box reports its changes into one values record, which assignDriver checks together with the
 * remark and posts through useSubmit. Two refs coordinate the close icon with an accepted post, so
 * that the host is not told to close a second time.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  AutoCompleteDropdownNew,
  type SuggestionItem,
} from '../../components/AutoCompleteDropdownNew';
import { notify } from '../../components/messages';
import { RequiredRedDot } from '../../components/RequiredRedDot';
import { useLatestReply } from '../../hooks/useLatestReply';
import { useSubmit } from '../../hooks/useSubmit';
import { useAppSelector } from '../../store';
import {
  CardStyles,
  Colors,
  CommonStyles,
  InspectionFormStyles,
  Palette,
  Radius,
  Spacing,
} from '../../theme';
import { mobileDigits } from '../account/digitsOnly';
import type { TripListItem } from '../trips/tripTypes';
import {
  assignDriverRequest,
  getDriverMobileNumber,
  getDriverNames,
  getVehicleCapacity,
  getVehiclesNumbers,
  suggestionsOf,
  type EditDriverRequest,
} from './api';
import { outcomeOf } from './outcomes';

/**
 * The trip only seeds the form. The host is called with false when the user closes the form or a
 * post is accepted.
 */
export type ReAssignVehicleProps = {
  vehicleDetails: TripListItem;
  closeEditModal: (visible: boolean) => void;
};

/**
 * The part of the form that is checked before posting. The alternate driver, the alternate phone
 * and the capacity go out without a check.
 */
export type ReAssignValues = {
  vehicleNumber: SuggestionItem;
  driverName: SuggestionItem;
  driverPhone: SuggestionItem;
  remark: string;
};

// A value of blanks is no value: the box is one line, so blanks are all it can hide.
const isBlank = (value: SuggestionItem) => (value.title ?? '').trim() === '';

/** The first failing check's message, in the form's order; null when all pass. */
export function reAssignProblem(values: ReAssignValues): string | null {
  // The order matters: only the first problem is shown, so with both the vehicle and the driver
  // empty the user reads about the vehicle.
  if (isBlank(values.vehicleNumber)) return 'Please enter vehicle number';
  if (isBlank(values.driverName)) return 'Please enter driver name';
  // The length counts characters, not digits, and is taken untrimmed: a stored "+919876500001" is
  // 13 long and is refused, while "9876500001" passes.
  if (isBlank(values.driverPhone) || values.driverPhone.title?.length !== 10) {
    return 'Please enter valid mobile number';
  }
  // Only the empty text is refused here; a remark of blanks passes, unlike a blank value in the
  // three checks above.
  if (values.remark === '') return 'Please enter a remark';
  return null;
}

/**
 * The boxes held in the values record. The remark is a plain text with its own state, so it has no
 * key here.
 */
type InputKey =
  | 'vehicleNumber'
  | 'driverName'
  | 'driverPhone'
  | 'alternativeDriver'
  | 'alternativePhone'
  | 'capacity';

/** Only a picked spec code carries an id; typed, cleared or untouched capacity posts "". */
export const specProcessCode = (capacity: SuggestionItem): string | number =>
  capacity.id === undefined || capacity.id === null ? '' : capacity.id;

/**
 * The names and mobiles lists each serve two boxes, the driver's and the alternate driver's.
 */
type Lists = {
  vehicles: SuggestionItem[];
  names: SuggestionItem[];
  mobiles: SuggestionItem[];
  capacities: SuggestionItem[];
};

const NO_LISTS: Lists = { vehicles: [], names: [], mobiles: [], capacities: [] };

/** Changes the vehicle, driver and alternate driver of a trip waiting to report. */
export function ReAssignVehicle({ vehicleDetails, closeEditModal }: ReAssignVehicleProps) {
  const user = useAppSelector((state) => state.user);
  // Read once: later changes of the prop are not seen.
  const [trip] = useState(vehicleDetails);
  // Seeded from the trip so that a box left untouched posts the trip's own text. These entries
  // carry a title without an id; a missing trip member leaves the title undefined, which isBlank
  // treats as blank.
  const [values, setValues] = useState<Record<InputKey, SuggestionItem>>(() => ({
    vehicleNumber: { title: trip.vehicleNumber },
    driverName: { title: trip.driverName },
    driverPhone: { title: trip.driverPhone },
    alternativeDriver: { title: trip.alternativeDriver },
    alternativePhone: { title: trip.alternativePhone },
    // The trip's own capacity carries an empty id, so it posts no spec code.
    capacity: { id: '', title: trip.vehicleSize ?? '' },
  }));
  // Kept apart from the values and merged with them only for the check in assignDriver.
  const [remark, setRemark] = useState(trip.remark ?? '');
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  // Starts true, so the first render is the spinner and no input mounts before the lookups are
  // done.
  const [loading, setLoading] = useState(true);
  // The close icon after an accepted post already gave the host its close and reload.
  const handedOver = useRef(false);
  // Set inside the submit task once the reply is judged, which is earlier than onAccepted. It lets
  // close tell whether the post had already succeeded.
  const accepted = useRef(false);
  // Acceptance closes the form unless the close icon did so after the success was known. The lock
  // key names the trip, as in "re-assign:131"; without an id it is just "re-assign:".
  const { locked, submit } = useSubmit({
    onAccepted: () => {
      if (!handedOver.current) closeEditModal(false);
    },
    lockKey: `re-assign:${trip.id ?? ''}`,
  });
  const begin = useLatestReply();

  // The four lookups run one after another; the inputs are drawn only after the last.
  useEffect(() => {
    // Taken before the first await, so the check after the last lookup refers to this run and not
    // to a later one.
    const isCurrent = begin();
    void (async () => {
      // This lookup goes by user and starts at page 0; the driver and capacity lookups go by
      // transporter and start at page 1.
      const vehicles = suggestionsOf(
        await getVehiclesNumbers({
          UserID: user.userID,
          UserType: user.userType,
          Page: 0,
          // The form asks once, with no search text.
          Search: '',
        }),
      );
      const names = suggestionsOf(
        await getDriverNames({ TransporterID: user.transporterID, Page: 1, Name: '' }),
      );
      const mobiles = suggestionsOf(
        await getDriverMobileNumber({ TransporterID: user.transporterID, Page: 1 }),
      );
      // Narrowed by the trip's bidding id and vehicle type, each sent as "" when the trip has
      // none.
      const capacities = suggestionsOf(
        await getVehicleCapacity({
          TransporterID: user.transporterID,
          Page: 1,
          BiddingID: trip.biddingId ?? '',
          VehicleType: trip.vehicleType ?? '',
        }),
      );
      // Asked once, after the last reply: a run that is no longer current changes neither the
      // lists nor the loading flag.
      if (!isCurrent()) return;
      // The lists are set before loading ends, so the inputs mount with their suggestions already
      // held.
      setLists({ vehicles, names, mobiles, capacities });
      setLoading(false);
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks first and posts second: a problem shows a toast and leaves the submit lock untouched.
  const assignDriver = () => {
    const current = values;
    const problem = reAssignProblem({ ...current, remark });
    if (problem) {
      notify.toast(problem);
      return;
    }
    // Built before submit starts, so edits made while the request is pending do not change it.
    // Titles go out as they are held, without trimming. Of the capacity only the id is sent, never
    // its title.
    const body: EditDriverRequest = {
      tripId: trip.id,
      userID: user.userID,
      userType: user.userType,
      requestType: '',
      driverName: current.driverName.title,
      phone: current.driverPhone.title,
      vehicleNumber: current.vehicleNumber.title,
      alternativeDriver: current.alternativeDriver.title,
      alternativePhoneNumber: current.alternativePhone.title,
      remark,
      SpecProcessCode: specProcessCode(current.capacity),
      Vehiclecapchange: 'Y',
    };
    void submit(async () => {
      const outcome = outcomeOf(await assignDriverRequest(body), 'Driver not assigned');
      // Recorded before the outcome is returned, so a press on the close icon between this point
      // and onAccepted already finds it true. A refusal stores false.
      accepted.current = outcome.ok;
      return outcome;
    });
  };

  // Closes at once, even while a post is pending.
  const close = () => {
    // Copies the state at the moment of the press. Closed after acceptance, this is true and
    // onAccepted skips its own call; closed before the reply, it is false and a later acceptance
    // calls closeEditModal again.
    handedOver.current = accepted.current;
    closeEditModal(false);
  };

  // Must stay below all the hooks above, since React needs the same hooks in the same order on
  // each render. The close icon is not drawn during this phase.
  if (loading) {
    return (
      <View style={styles.spinner} testID="reassign-loading">
        <ActivityIndicator size="large" color={Colors.DEFAULT} />
      </View>
    );
  }

  // Returns a setter for one box. The functional update builds on the newest record, so two boxes
  // reporting before the next render do not overwrite each other.
  const set = (key: InputKey) => (value: SuggestionItem) =>
    setValues((held) => ({ ...held, [key]: value }));

  // The trip seeds each box through initialValue and the values record separately, so both must
  // name the same trip member. Later changes flow one way, from the box through its callback. The
  // layers fall from 6 to 0 down the form, which places each field above those that follow it.
  return (
    <View testID="reassign-form" style={styles.form}>
      <View style={CardStyles.bottom_heading}>
        <Text style={CommonStyles.heading_18_black}>Re-Assign Vehicle</Text>
        <Pressable
          testID="reassign-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={close}
        >
          <MaterialCommunityIcons name="close" size={25} color={Colors.DEFAULT} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Field label="Vehicle Number " required layer={6}>
          <AutoCompleteDropdownNew
            testID="reassign-vehicle"
            data={lists.vehicles}
            initialValue={trip.vehicleNumber}
            callbackSetVal={set('vehicleNumber')}
            maxLength={10}
            placeholder="Vehicle Number"
          />
        </Field>
        <Field label="Driver Name " required layer={5}>
          <AutoCompleteDropdownNew
            testID="reassign-driver"
            data={lists.names}
            initialValue={trip.driverName}
            callbackSetVal={set('driverName')}
            maxLength={100}
            placeholder="Driver Name"
          />
        </Field>
        <Field label="Driver Phone Number " required layer={4}>
          <AutoCompleteDropdownNew
            testID="reassign-phone"
            data={lists.mobiles}
            initialValue={trip.driverPhone}
            callbackSetVal={set('driverPhone')}
            maxLength={10}
            keyBoardType="phone-pad"
            normalize={mobileDigits}
            placeholder="Driver phone number"
          />
        </Field>
        <Field label="Alternate Driver Name" layer={3}>
          <AutoCompleteDropdownNew
            testID="reassign-alt-driver"
            data={lists.names}
            initialValue={trip.alternativeDriver}
            callbackSetVal={set('alternativeDriver')}
            maxLength={100}
            placeholder="alternate driver name"
          />
        </Field>
        <Field label="Alternate Driver Number" layer={2}>
          <AutoCompleteDropdownNew
            testID="reassign-alt-phone"
            data={lists.mobiles}
            initialValue={trip.alternativePhone}
            callbackSetVal={set('alternativePhone')}
            maxLength={10}
            keyBoardType="phone-pad"
            normalize={mobileDigits}
            placeholder="alternate driver phone number"
          />
        </Field>
        <Field label="Vehicle Capacity" layer={1}>
          <AutoCompleteDropdownNew
            testID="reassign-capacity"
            data={lists.capacities}
            initialValue={trip.vehicleSize ?? ''}
            callbackSetVal={set('capacity')}
            maxLength={100}
            placeholder="enter vehicle capacity"
            isVehicleCapacity
          />
        </Field>
        <Field label="Remark " required layer={0}>
          <TextInput
            testID="reassign-remark"
            style={[InspectionFormStyles.input, styles.remark]}
            multiline
            numberOfLines={4}
            placeholder="Remark"
            placeholderTextColor={Colors.PLACEHOLDER}
            value={remark}
            onChangeText={setRemark}
          />
        </Field>
        <Pressable
          testID="reassign-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          onPress={assignDriver}
          style={[styles.submit, { backgroundColor: locked ? Palette.keywordGray : Colors.ACCEPT }]}
        >
          <Text style={CardStyles.text_white}>Re-Assign Vehicle</Text>
        </Pressable>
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
  layer: number;
  children: ReactNode;
}) {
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
