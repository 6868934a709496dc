/*
 * Collects the gate-out answers, a remark and a tarpaulin photo for one trip and sends them in two
 * steps. Pressing Submit runs `validate`, which stops with a toast when no photo is held.
 * Otherwise the photo is uploaded first, and the result of that upload goes into the body of the
 * gate-out post. `useSubmit` owns the lock, the progress and the reporting of the outcome, while
 * the entries stay in this component's state, so a failed attempt keeps them for the next one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { gateOutInspection, uploadPhoto } from './api';
import { SummaryRow } from './formParts';
import {
  GATE_OUT_QUESTIONS,
  gateOutBody,
  type GateOutChoices,
  type GateOutQuestion,
} from './gateOutQuestions';
import { InspectionRadioGroup } from './InspectionRadioGroup';
import { outcomeOf, uploadFailed } from './outcomes';
import { PhotoBox, UploadProgress } from './PhotoControls';
import type { PickerResult } from '../../../api/ApiClient';
import GradientButton from '../../../components/GradientButton';
import { notify } from '../../../components/messages';
import { RequiredRedDot } from '../../../components/RequiredRedDot';
import { TextField } from '../../../components/TextField';
import { useSubmit } from '../../../hooks/useSubmit';
import { holdsPhoto } from '../../../platform/photoPicker';
import { useAppSelector } from '../../../store';
import { CommonStyles, InspectionFormStyles, Spacing } from '../../../theme';
import type { TripDetailsData } from '../tripTypes';

export type GateOutInspenctionProps = {
  /** The panel's whole fetched record; only its trip details are read. */
  id: TripDetailsData;
  /**
   * Called after an accepted gate-out with the trip's id and `false`, which asks the parent to
   * hide the sheet.
   */
  closeModel: (tripId: number | string, visible: boolean) => void;
};

/**
 * Shown only by the form's own check before anything is sent. A photo that was held but failed to
 * upload gets a different message.
 */
export const NO_PHOTO = 'Please Upload Tarpaulin Image';
/**
 * The fallback text for a gate-out that fails without a message from the server, a failure in
 * transport included.
 */
const FAILED = 'Something went wrong !!!';

/**
 * Sets the order in which the cards are drawn. A question appears under the card whose title
 * equals its `card` value, so the two must stay spelled alike.
 */
const CARDS = ['Documents', 'Vehicle'] as const;

/**
 * Keeps no state: the form holds the answer and passes it back as `chosen`. While that is
 * undefined the radio group shows option "1" as selected.
 */
function Question({
  question,
  chosen,
  onChange,
}: {
  question: GateOutQuestion;
  chosen: string | undefined;
  onChange: (id: string) => void;
}) {
  return (
    <View style={styles.question}>
      <Text style={CommonStyles.heading_14_black}>{question.title}</Text>
      <InspectionRadioGroup
        options={question.list}
        selectedId={chosen}
        onChange={onChange}
        layout="row"
        testID={`radio-${question.field}`}
      />
    </View>
  );
}

/** The plant's last check before a loaded vehicle leaves: papers, vehicle and a tarpaulin photo. */
export function GateOutInspenction({ id, closeModel }: GateOutInspenctionProps) {
  const user = useAppSelector((state) => state.user);
  // Read once: the panel refetches under the form without changing what it records.
  const [trip] = useState(() => id.tripDetails);
  // Option ids by question field, holding only the questions the user has changed. A missing field
  // is therefore not an error: it stands for option "1", whose label is posted.
  const [choices, setChoices] = useState<GateOutChoices>({});
  const [remark, setRemark] = useState('');
  const [photo, setPhoto] = useState<PickerResult | null>(null);
  const tripId = trip?.id ?? '';
  // The server's refusal is an alert; a photo that did not upload says so in a toast.
  const { locked, progress, submit } = useSubmit({
    // Uses the trip read when the form opened, so the close names the same trip as the post. The
    // lock key joins the form's name and the trip id, for instance "gate-out:141".
    onAccepted: () => closeModel(tripId, false),
    failure: 'alert',
    lockKey: `gate-out:${tripId}`,
  });

  // Takes the photo as an argument because `validate` has already proved that there is one; the
  // state itself may still be null.
  const GateOutInspectionSubmit = (held: PickerResult) =>
    submit(async (progress) => {
      // The progress counts photos, and there is one: 0 of 1 while it is being sent, then 1 of 1
      // once it has an upload result. A failed upload never reaches the second step.
      progress(0, 1);
      const upload = await uploadPhoto(held);
      // A gate-out without its photo is no record at all: nothing is posted.
      if (upload === null) return uploadFailed;
      progress(1, 1);
      // The post has to wait for the upload, since `upload` is part of its body.
      return outcomeOf(
        await gateOutInspection(gateOutBody(user, tripId, choices, remark, upload)),
        FAILED,
      );
    });

  const validate = () => {
    // The button is disabled as well, but a second press can arrive before the disabled state is
    // drawn.
    if (locked) return;
    // Also narrows `photo` from nullable to a picker result, which the submit function requires.
    if (!holdsPhoto(photo)) {
      notify.toast(NO_PHOTO);
      return;
    }
    // Not awaited on purpose: the outcome is reported by `useSubmit`, so there is nothing left to
    // do here.
    void GateOutInspectionSubmit(photo);
  };

  // The progress line and the Submit button sit outside the scroll view and so stay in sight on a
  // small screen. Taps are let through while the keyboard is open, so an answer can be chosen
  // straight after typing. Each answer is merged into the previous state by an updater function,
  // which keeps the answers to the other questions.
  return (
    <View style={styles.container} testID="gate-out-form">
      <ScrollView
        style={styles.container}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <SummaryRow label="Trip Number" value={trip?.tripNumber} testID="gate-out-trip-number" />
        <SummaryRow label="Vehicle Number" value={trip?.vehicleNumber} testID="gate-out-vehicle" />
        <SummaryRow label="Driver Name" value={trip?.driverName} testID="gate-out-driver" />
        <SummaryRow
          label="Driver Phone Number"
          value={trip?.driverPhone}
          testID="gate-out-driver-phone"
        />

        {CARDS.map((card) => (
          <View key={card} style={[InspectionFormStyles.contract_card, styles.card]}>
            <Text style={[CommonStyles.heading_16_black, styles.cardTitle]}>{card}</Text>
            {GATE_OUT_QUESTIONS.filter((question) => question.card === card).map((question) => (
              <Question
                key={question.field}
                question={question}
                chosen={choices[question.field]}
                onChange={(chosen) =>
                  setChoices((before) => ({ ...before, [question.field]: chosen }))
                }
              />
            ))}
          </View>
        ))}

        <View style={[CommonStyles.flex_row, styles.heading]}>
          <Text style={CommonStyles.heading_14_black}>Upload Tarpaulin Image</Text>
          <RequiredRedDot />
        </View>
        <PhotoBox photo={photo} onChange={setPhoto} testID="tarpaulin-photo" zoomable={false} />

        <Text style={[CommonStyles.heading_14_black, styles.heading]}>Remarks</Text>
        <TextField
          testID="gate-out-remark"
          style={[InspectionFormStyles.input, styles.remark]}
          placeholder="Remarks"
          multiline
          numberOfLines={2}
          value={remark}
          onChangeText={setRemark}
        />
      </ScrollView>
      <UploadProgress progress={progress} />
      <GradientButton
        testID="gate-out-submit"
        title="Submit"
        disabled={locked}
        onPress={validate}
        style={styles.submit}
      />
    </View>
  );
}

export default GateOutInspenction;

/**
 * The remark box has a fixed height, and `textAlignVertical` starts its text at the top on
 * Android.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: Spacing.m },
  card: { marginTop: Spacing.m },
  cardTitle: { marginBottom: Spacing.s },
  question: { marginBottom: Spacing.sm },
  heading: { marginTop: Spacing.ml, marginBottom: Spacing.s },
  remark: { height: 60, textAlignVertical: 'top' },
  submit: { marginTop: Spacing.m },
});
