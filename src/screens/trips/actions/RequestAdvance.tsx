/*
 * Draws the sheet on which a transporter asks for an advance on one trip. The amounts and the
 * driver tick are local state and start empty whenever the sheet is mounted, while the chosen type
 * is held by the host. Submit checks the entries with checkAdvance, shows either the first problem
 * or a confirmation, and posts only after Proceed. The post runs under a lock shared by the whole
 * list, and an accepted one is handed to the host through onAccepted.
 */
import dayjs from 'dayjs';
import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import {
  AdvanceType,
  PaymentMode,
  POSTED_PAYMENT_MODE,
  advanceRequestBody,
  checkAdvance,
  rupeeLimit,
  transporterMaxText,
  type Choice,
} from './advanceRules';
import { requestAdvancePayment } from './api';
import { outcomeOf } from './outcomes';
import { CopyIcon } from '../../../components/CopyIcon';
import { notify } from '../../../components/messages';
import { RequiredRedDot } from '../../../components/RequiredRedDot';
import { RouteLine } from '../../../components/RouteLine';
import { SheetHeading } from '../../../components/SheetHeading';
import { SolidButton } from '../../../components/SolidButton';
import { TextField } from '../../../components/TextField';
import { useSubmit } from '../../../hooks/useSubmit';
import { twoDigitCount } from '../../../rules/display';
import { useAppSelector } from '../../../store';
import { CardStyles, Colors, CommonStyles, Radius, Spacing } from '../../../theme';
import type { TripListItem } from '../tripTypes';

export type RequestAdvanceProps = {
  /**
   * Its id goes into the posted body and its committedPrice sets both ceilings; the other fields
   * are only displayed.
   */
  data: TripListItem;
  /** Kept by the host list, so a closed sheet offers the last choice again. */
  advanceType: Choice | null;
  /**
   * The sheet calls this only with a picked entry; it does not clear the type itself.
   */
  setAdvanceType: (type: Choice | null) => void;
  /**
   * Runs from the heading's close icon. An accepted request goes through onAccepted instead, so
   * closing by hand leaves the type as it was.
   */
  closeModal: () => void;
  /**
   * The host's part of an accepted request, with the server's message: it closes the sheet at
   * once, shows the message in its popup, clears the type and reloads.
   */
  onAccepted: (message: string) => void;
};

// One request at a time for the list, also across a closing and reopening of the sheet.
const ADVANCE_LOCK = 'advance-request';

/**
 * The dropdown selects by value while the body posts the label, so the value is looked up from the
 * label: 'Net Banking' gives '4'. If the two labels drift apart, find returns undefined and the
 * field shows its placeholder.
 */
const LOCKED_MODE = PaymentMode.find((mode) => mode.label === POSTED_PAYMENT_MODE)?.value;

/**
 * The date is tested first because dayjs(undefined) means the current moment, which would show
 * today for a trip without a loading date. A missing, empty or unparsable date gives '-';
 * 2024-03-05 gives "05 March, 2024".
 */
function loadingDay(date: string | undefined) {
  const day = date ? dayjs(date) : null;
  return day?.isValid() ? day.format('DD MMMM, YYYY') : '-';
}

type AmountFieldProps = { testID: string; value: string; onChangeText: (text: string) => void };

/**
 * Kept at module level so its identity is stable: declared inside the sheet it would be a new
 * component on each render, and the input would be remounted and lose focus while typing. The
 * numeric keyboard is only a hint, since pasted text can hold anything, so the real test is
 * amountValue in the rules.
 */
const AmountField = (props: AmountFieldProps) => (
  <TextField {...props} style={CardStyles.input} placeholder="Amount" keyboardType="numeric" />
);

/** The transporter's request for an advance on a trip still pending reporting. */
export function RequestAdvance({
  data,
  advanceType,
  setAdvanceType,
  closeModal,
  onAccepted,
}: RequestAdvanceProps) {
  // Supplies the userID and transporterID of the posted body.
  const user = useAppSelector((state) => state.user);
  // Both amounts stay as typed text. checkAdvance parses them, and the body carries the trimmed
  // text rather than a number.
  const [transporterAmount, setTransporterAmount] = useState('');
  // Clearing the tick hides the driver's field but keeps its text, so ticking again brings the
  // amount back. While the tick is clear the amount is neither checked nor sent.
  const [driverRequested, setDriverRequested] = useState(false);
  const [driverAmount, setDriverAmount] = useState('');
  // A success is handed to the host at once; a refusal is a toast and the sheet stays.
  const { locked, submit: send } = useSubmit({
    onAccepted,
    success: 'none',
    failure: 'toast',
    lockKey: ADVANCE_LOCK,
  });

  // Takes the entries as arguments, with a type that can no longer be null, so the values that
  // passed the check are the ones posted. The body is built inside the callback given to send, and
  // outcomeOf turns the reply into the outcome that useSubmit acts on.
  const confirmPayAdvance = (
    transporter: string,
    driver: string,
    withDriver: boolean,
    type: Choice,
  ) =>
    send(async () =>
      outcomeOf(
        await requestAdvancePayment(
          advanceRequestBody(data.id, user, {
            type,
            transporterAmount: transporter,
            driverAmount: driver,
            driverRequested: withDriver,
          }),
        ),
      ),
    );

  const submit = () => {
    // While a request holds the lock, no second confirmation is opened.
    if (locked) return;
    // For "Amount" at a price of 155 the ceiling is 108.5, so 108 passes and 109 is refused. For
    // "Percentage" the transporter's figure is held to 70, while the driver's amount is still
    // measured against the rupee ceiling.
    const message = checkAdvance({
      type: advanceType,
      committedPrice: data.committedPrice,
      transporterAmount,
      driverRequested,
      driverAmount,
    });
    // checkAdvance already returns a message for a missing type; the second test narrows
    // advanceType to a Choice for the code below.
    if (message || !advanceType) {
      notify.alert('', message ?? undefined);
      return;
    }
    // Holds the checked, non-null type for the Proceed callback, whatever the host's value becomes
    // while the dialog is open.
    const type = advanceType;
    // Nothing is posted until Proceed. Cancel has no handler, so the entries stay as they were
    // typed.
    notify.alert('Confirm', 'Are you sure to pay the amount', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Proceed',
        // The callback closes over the render in which Submit was pressed, so it posts that
        // render's amounts and tick.
        onPress: () =>
          void confirmPayAdvance(transporterAmount, driverAmount, driverRequested, type),
      },
    ]);
  };

  // An empty string stands for a missing number: label and value both become '-' and the copy icon
  // is left out.
  const tripNumber = data.tripNumber ?? '';
  // Truncated for the label only: a price of 155 gives 108.5 and shows 108, while checkAdvance
  // compares with the unrounded figure. A missing price gives 0.
  const driverMax = Math.trunc(rupeeLimit(data.committedPrice));

  // The Submit button sits outside the scroll view, so it does not scroll away with the form. With
  // taps set to "handled", a press on the tick or a dropdown works while the keyboard is open
  // instead of just closing it. The option lists are spread into new arrays because the originals
  // are readonly.
  return (
    <View style={styles.container} testID="request-advance">
      <SheetHeading
        title="Request Advance Payment"
        onClose={closeModal}
        closeTestID="request-advance-close"
      />
      <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
        <View style={CardStyles.row}>
          <Text style={CommonStyles.paragraph_14_black}>{tripNumber ? 'Trip Number' : '-'}</Text>
          <View style={CommonStyles.flex_row}>
            <Text style={CommonStyles.heading_14_black} testID="advance-trip-number">
              {tripNumber || '-'}
            </Text>
            {tripNumber ? (
              <CopyIcon text={tripNumber} testID="advance-copy-trip-number" style={styles.copy} />
            ) : null}
          </View>
        </View>

        <RouteLine
          style={[CardStyles.row, styles.route]}
          arrowSize={18}
          loading={
            <View style={styles.place}>
              <Text style={CommonStyles.heading_14_black}>{data.loadingPoint || '-'}</Text>
              <Text style={CommonStyles.paragraph_12_black}>{loadingDay(data.loadingDate)}</Text>
            </View>
          }
          points={
            <View style={styles.points}>
              <Text style={CommonStyles.heading_14_black}>
                {twoDigitCount(data.unloadingPointCount)}
              </Text>
              <Text style={CommonStyles.paragraph_12_black}>points</Text>
            </View>
          }
          unloading={
            <View style={[styles.place, styles.right]}>
              <Text style={CommonStyles.heading_14_black}>{data.unloadingArea || '-'}</Text>
              <Text style={CommonStyles.paragraph_12_black}>
                {`${data.committedDeliveryDate ?? ''} `}
              </Text>
            </View>
          }
        />

        <View style={styles.price}>
          <Text style={CommonStyles.heading_25_green} testID="advance-trip-charge">
            {`Rs. ${data.committedPrice ?? ''}`}
          </Text>
          <Text style={CommonStyles.paragraph_12_black}>Approximate Trip Charge </Text>
        </View>

        <Text style={[CommonStyles.heading_14_black, styles.label]}>Mode of Payment</Text>
        <Dropdown
          testID="advance-payment-mode"
          style={CardStyles.dropdown}
          placeholderStyle={CardStyles.placeholderStyle}
          selectedTextStyle={CardStyles.selectedTextStyle}
          data={[...PaymentMode]}
          labelField="label"
          valueField="value"
          value={LOCKED_MODE}
          placeholder="Payment Mode"
          disable
          onChange={() => undefined}
        />

        <View style={[CommonStyles.flex_row, styles.label]}>
          <Text style={CommonStyles.heading_14_black}>Type of Advance</Text>
          <RequiredRedDot />
        </View>
        <Dropdown
          testID="advance-type"
          itemTestIDField="label"
          style={CardStyles.dropdown}
          placeholderStyle={CardStyles.placeholderStyle}
          selectedTextStyle={CardStyles.selectedTextStyle}
          data={[...AdvanceType]}
          labelField="label"
          valueField="value"
          value={advanceType?.value ?? null}
          placeholder="select advance type"
          onChange={(item) => setAdvanceType(item)}
        />

        <Text style={[CommonStyles.heading_14_black, styles.label]} testID="transporter-max">
          {`Transporter's Amount ( max : ${transporterMaxText(advanceType, data.committedPrice)} )`}
        </Text>
        <AmountField
          testID="transporter-amount"
          value={transporterAmount}
          onChangeText={setTransporterAmount}
        />

        <View style={[CommonStyles.flex_row, styles.tick]}>
          <Checkbox
            testID="driver-advance-tick"
            value={driverRequested}
            onValueChange={setDriverRequested}
            color={driverRequested ? Colors.DEFAULT : undefined}
          />
          <Text
            style={[CommonStyles.paragraph_14_black, styles.tickLabel]}
            onPress={() => setDriverRequested((ticked) => !ticked)}
          >
            Driver Advance Required?
          </Text>
        </View>

        {driverRequested ? (
          <>
            <Text style={[CommonStyles.heading_14_black, styles.label]} testID="driver-max">
              {`Driver's Amount ( max : ${driverMax}) `}
            </Text>
            <AmountField
              testID="driver-amount"
              value={driverAmount}
              onChangeText={setDriverAmount}
            />
          </>
        ) : null}
      </ScrollView>
      <SolidButton
        testID="advance-submit"
        title="Submit"
        disabled={locked}
        onPress={submit}
        colour={Colors.ACCEPT}
        style={styles.submit}
        textStyle={CommonStyles.heading_16_white}
      />
    </View>
  );
}

export default RequestAdvance;

/**
 * Declared below the component, which works because the styles are read only at render, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  copy: { marginLeft: Spacing.s },
  route: { marginTop: Spacing.l, alignItems: 'flex-start' },
  place: { flex: 1 },
  right: { alignItems: 'flex-end' },
  points: { alignItems: 'center', marginHorizontal: Spacing.s },
  price: { alignItems: 'center', marginVertical: Spacing.l },
  label: { marginTop: Spacing.ml, marginBottom: Spacing.s },
  tick: { marginTop: Spacing.l },
  tickLabel: { marginLeft: Spacing.sm },
  submit: {
    height: 45,
    borderRadius: Radius.s,
    marginTop: Spacing.m,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
