/*
 * Shows the inspection form of one trip, gathers the answers and photos from its question cards,
 * and posts them with a remark as accepted or rejected. The mode derived from the tag picks the
 * questions, the starting entries and the endpoint. Card reports are written into a ref, while the
 * remark is ordinary state, so only the remark redraws the form as it changes. On submit the
 * remark is checked first, then the body is built with its photo uploads, and the reply is turned
 * into an outcome that may close the form.
 */
import { Fragment, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { notify } from '../../../components/messages';
import { RequiredRedDot } from '../../../components/RequiredRedDot';
import { useSubmit } from '../../../hooks/useSubmit';
import { useAppSelector } from '../../../store';
import { Colors, CommonStyles, InspectionFormStyles, Spacing } from '../../../theme';
import type { TripListItem } from '../tripTypes';
import { postGateInInspection, postParkInInspection, uploadPhoto } from './api';
import {
  ENTRY_LISTS,
  buildChecklistBody,
  freshEntries,
  modeOfTag,
  photoCount,
  questionsOf,
  type ChecklistEntry,
} from './checklist';
import { RejectAcceptButtons, SummaryRow } from './formParts';
import { InspectionCard, type CardReport } from './InspectionCard';
import { outcomeOf, uploadFailed } from './outcomes';
import { UploadProgress } from './PhotoControls';
import { TextField } from '../../../components/TextField';

export type ParkingInInspectionProps = {
  /**
   * An empty string means there is no trip: the summary rows then get undefined and the trip id is
   * sent as ''.
   */
  data: TripListItem | '';
  tag: string | false;
  tabName?: string;
  /**
   * Called here as (false, true) once a submission is accepted: hide the form and ask the host to
   * refresh.
   */
  closeModel: (visible: boolean, refresh: boolean) => void;
};

/** Only the empty text is refused: a remark of blanks is a remark. */
export const remarkProblem = (remark: string): string | null =>
  remark === '' ? 'Please enter a remark' : null;

/** Applies one card report to the entries; a report for an unknown name is dropped. */
export function applyReport(entries: ChecklistEntry[], ...[value, kind, name]: CardReport) {
  // Changes the matching entry in place, so the caller's array stays the same object. A radio
  // report with an empty or missing value is stored as '1', and an image report of null becomes
  // {}, so a removed photo leaves an empty object rather than null.
  const entry = entries.find((e) => e.name === name);
  if (!entry) return;
  if (kind === 'radio') entry.selectedValue = value || '1';
  else entry.image = value ?? {};
}

/** The gate-in checklist (plant gate) and the park-in inspection (parking yard) of one trip. */
export default function ParkingInInspection({ data, tag, closeModel }: ParkingInInspectionProps) {
  const user = useAppSelector((state) => state.user);
  // Read once: later changes of the host's trip are not seen.
  const [trip] = useState(() => (data === '' ? undefined : data));
  // Fixed at mount like the trip, so the questions, the entries and the endpoint cannot drift
  // apart if the tag prop changes.
  const [mode] = useState(() => modeOfTag(tag));
  // The argument is evaluated on each render, but useRef keeps the first result, so answers
  // survive redraws. Writing to the ref does not redraw anything.
  const entries = useRef<ChecklistEntry[]>(freshEntries(mode));
  const [remark, setRemark] = useState('');
  // The lock key joins mode and trip id, so the two inspections of one trip have different keys.
  const { locked, progress, submit } = useSubmit({
    onAccepted: () => closeModel(false, true),
    lockKey: `${mode}-inspection:${trip?.id ?? ''}`,
  });

  // The empty dependency list is sound because the callback reads entries.current at call time. It
  // also gives the cards the same function on each render.
  const onCard = useCallback(
    (...report: CardReport) => applyReport(entries.current, ...report),
    [],
  );

  const send = (accepted: 'Yes' | 'No') => {
    const problem = remarkProblem(remark);
    if (problem) {
      notify.toast(problem);
      return;
    }
    const remarkNow = remark;
    void submit(async (progress) => {
      // The total is taken once, before the body is built. The callback given to
      // buildChecklistBody raises done before reporting, so with a total of 3 its first call
      // reports 1 of 3.
      const total = photoCount(mode, entries.current);
      let done = 0;
      progress(done, total);
      const body = await buildChecklistBody(
        mode,
        {
          tripId: trip?.id ?? '',
          userId: user.userID,
          userType: user.userType,
          accepted,
          remark: remarkNow,
          // A getter, so the builder reads the ref when it calls it and not when the button was
          // pressed.
          entries: () => entries.current,
          upload: uploadPhoto,
        },
        () => progress(++done, total),
      );
      // Without a body nothing is posted, and the submission ends as a failed upload.
      if (!body) return uploadFailed;
      const reply =
        mode === 'gateIn' ? await postGateInInspection(body) : await postParkInInspection(body);
      return outcomeOf(reply);
    });
  };

  // A heading is drawn where the section differs from the previous question's, so questions of one
  // section must stand next to each other. Sections A, A, B give headings at index 0 and 2; the
  // order A, B, A would repeat A.
  const questions = questionsOf(mode);
  return (
    <ScrollView
      testID="inspection-form"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <SummaryRow label="Trip Number" value={trip?.tripNumber} />
      <SummaryRow label="Vehicle Number" value={trip?.vehicleNumber} />
      <SummaryRow label="Lorry Receipt No" value={trip?.parkIn?.lrnumber} testID="row-lr" />
      <SummaryRow label="Shipment Number" value={trip?.shipmentNumber} />
      {questions.map((question, index) => (
        <Fragment key={question.name}>
          {index === 0 || questions[index - 1].section !== question.section ? (
            <Text style={[CommonStyles.heading_16_black, styles.section]}>{question.section}</Text>
          ) : null}
          <InspectionCard
            title={question.title}
            radioButtonData={ENTRY_LISTS[question.name]}
            radioButtonlayout={question.layout}
            imageNeeded={question.imageNeeded}
            name={question.name}
            cardComponentCallback={onCard}
          />
        </Fragment>
      ))}
      <View style={[CommonStyles.flex_row, styles.block]}>
        <Text style={CommonStyles.heading_14_black}>Remarks </Text>
        <RequiredRedDot />
      </View>
      <TextField
        testID="inspection-remark"
        style={[InspectionFormStyles.input, styles.remark]}
        placeholder="Remarks"
        placeholderTextColor={Colors.PLACEHOLDER}
        multiline
        value={remark}
        onChangeText={setRemark}
      />
      <UploadProgress progress={progress} />
      <RejectAcceptButtons
        testIDPrefix="inspection"
        disabled={locked}
        onReject={() => send('No')}
        onAccept={() => send('Yes')}
        style={styles.block}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxl },
  section: { marginTop: 14, marginBottom: Spacing.xxs },
  block: { marginTop: Spacing.ml },
  remark: { height: 80, textAlignVertical: 'top', paddingTop: Spacing.sm },
});
