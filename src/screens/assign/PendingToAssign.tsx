import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { isSucceeded } from '../../api/types';
import type { TabScreenProps } from '../../app/navigationTypes';
import HeaderScreen from '../../components/HeaderScreen';
import { notify } from '../../components/messages';
import { LoadedList } from '../../components/LoadedList';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { useLatestReply } from '../../hooks/useLatestReply';
import { useListLoad } from '../../hooks/useListLoad';
import { useSubmit, type SubmitOutcome } from '../../hooks/useSubmit';
import { useAppSelector } from '../../store';
import { CommonStyles, Spacing } from '../../theme';
import {
  assignDriver,
  getAssignes,
  getDriverMobileNumber,
  getDriverNames,
  getVehiclesNumbers,
} from './api';
import { DelayBadge } from '../../components/DelayBadge';
import { AssignmentCard } from './AssignmentCard';
import { AssignmentDetailsSheet } from './AssignmentDetailsSheet';
import {
  checkDriver,
  createTripRequest,
  emptyValues,
  markAssignDelays,
  withTitles,
  type AssignValues,
} from './assignRules';
import type { Assignment, AssignmentEntry, DeliveryStation, Suggestion } from './assignTypes';
import { AssignVehicleForm, type AssignSuggestions } from './AssignVehicleForm';

/**
 * Falls back to the position only when the id is missing: id 7101 gives "7101", id 0 gives "0",
 * and an entry without an id in second place gives "entry-1".
 */
const entryKey = (entry: AssignmentEntry, index: number) =>
  entry.item?.id === undefined || entry.item?.id === null
    ? `entry-${index}`
    : String(entry.item.id);

const entriesOf = (data: AssignmentEntry[] | undefined) =>
  markAssignDelays(Array.isArray(data) ? data : [], dayjs());

const noSuggestions: AssignSuggestions = { vehicleNumbers: [], driverNames: [], driverMobiles: [] };

/** The assignment of one load, whatever the service says of a refusal. */
async function postAssignment(
  ...request: Parameters<typeof createTripRequest>
): Promise<SubmitOutcome> {
  const reply = await assignDriver(createTripRequest(...request));
  return isSucceeded(reply)
    ? { ok: true, message: reply.message ?? '' }
    : { ok: false, message: 'Internal server error' };
}

type AssignFormSessionProps = {
  assignment: Assignment;
  visible: boolean;
  onClose: () => void;
  onHidden: () => void;
  /** The host's part once the trip is created: close the form, reload the list. */
  onAssigned: (id: Assignment['id']) => void;
  suggestions: AssignSuggestions;
  remark: string;
  onChangeRemark: (text: string) => void;
};

/**
 * One opening of the assignment form. It lives from its opening until its sheet has slid away,
 * so closing the form hands a pending success to the host at once. Its lock is the load's: a
 * form reopened on a load whose trip is still being created cannot create another.
 */
function AssignFormSession({
  assignment,
  visible,
  onClose,
  onHidden,
  onAssigned,
  suggestions,
  remark,
  onChangeRemark,
}: AssignFormSessionProps) {
  const user = useAppSelector((state) => state.user);
  const values = useRef<AssignValues>(emptyValues);
  const { locked, submit } = useSubmit({
    lockKey: `assign:${String(assignment.id)}`,
    failure: 'toast',
    onAccepted: () => onAssigned(assignment.id),
  });

  const changeValue = useCallback(
    (field: keyof AssignValues, value: AssignValues[keyof AssignValues]) => {
      values.current = { ...values.current, [field]: value };
    },
    [],
  );

  const send = () => {
    if (locked) return;
    // Leaving the field closes its suggestion list, which would otherwise stay under the popup.
    Keyboard.dismiss();
    const failed = checkDriver(values.current, remark);
    if (failed) {
      notify.toast(failed);
      return;
    }
    void submit(() => postAssignment(assignment, user, values.current, remark));
  };

  return (
    <AssignVehicleForm
      visible={visible}
      onClose={onClose}
      onHidden={onHidden}
      suggestions={suggestions}
      onChangeValue={changeValue}
      remark={remark}
      onChangeRemark={onChangeRemark}
      // A closing form takes no press, also once its load is free again.
      busy={locked || !visible}
      onSubmit={send}
    />
  );
}

/** The transporter's won biddings and accepted contracts that still wait for a vehicle. */
export default function PendingToAssign({ navigation }: TabScreenProps<'Assign'>) {
  useCheckNetwork(navigation);
  const user = useAppSelector((state) => state.user);

  const list = useListLoad({
    fetch: () => getAssignes(user),
    rowsOf: entriesOf,
    search: '',
    endRefreshOnRows: true,
  });
  const { rows: entries, refresh } = list;

  const [selected, setSelected] = useState<Assignment | null>(null);
  const [stations, setStations] = useState<DeliveryStation[]>([]);
  const [detailsShown, setDetailsShown] = useState(false);
  const [form, setForm] = useState<{ opening: number; assignment: Assignment } | null>(null);
  const [formShown, setFormShown] = useState(false);
  const openings = useRef(0);
  const [suggestions, setSuggestions] = useState<AssignSuggestions>(noSuggestions);
  const [remark, setRemark] = useState('');

  // The lookups read the user at the moment they are sent.
  const userRef = useRef(user);
  useLayoutEffect(() => {
    userRef.current = user;
  });

  const beginLookup = useLatestReply();
  useEffect(() => {
    // The three lookups run beside the list, once per visit; each fills only its own list.
    const isCurrent = beginLookup();
    const fill =
      (key: keyof AssignSuggestions) => (reply: Awaited<ReturnType<typeof getDriverNames>>) => {
        if (!isCurrent() || !isSucceeded(reply)) return;
        const results: Suggestion[] = Array.isArray(reply.data?.results) ? reply.data.results : [];
        setSuggestions((current) => ({ ...current, [key]: withTitles(results) }));
      };
    void getVehiclesNumbers(userRef.current).then(fill('vehicleNumbers'));
    void getDriverNames(userRef.current).then(fill('driverNames'));
    void getDriverMobileNumber(userRef.current).then(fill('driverMobiles'));
  }, [beginLookup]);

  const openDetails = useCallback((entry: AssignmentEntry) => {
    setSelected(entry.item);
    setStations(entry.unloadingData ?? []);
    setDetailsShown(true);
  }, []);

  const openForm = () => {
    if (!selected) return;
    setDetailsShown(false);
    openings.current += 1;
    setForm({ opening: openings.current, assignment: selected });
    setFormShown(true);
  };

  const shownForm = useRef(form);
  useLayoutEffect(() => {
    shownForm.current = form;
  });
  const assigned = useCallback(
    (id: Assignment['id']) => {
      // A late reply closes its own load's form, not one opened meanwhile for another load.
      if (shownForm.current?.assignment.id === id) setFormShown(false);
      refresh();
    },
    [refresh],
  );

  const formHidden = useCallback((opening: number) => {
    setForm((current) => (current?.opening === opening ? null : current));
  }, []);

  return (
    <View style={CommonStyles.container}>
      <HeaderScreen navigation={navigation} type="menu" title="Pending to Assign" />
      {entries.length > 0 ? (
        <View style={[CommonStyles.flex_row, styles.legend]}>
          <DelayBadge icon="alert" style={styles.legendBadge} />
          <Text style={CommonStyles.paragraph_12_black}>Delay to assign vehicle</Text>
        </View>
      ) : null}
      <LoadedList
        testID="assign-list"
        refreshTestID="assign-list-refresh"
        list={list}
        keyExtractor={entryKey}
        renderItem={({ item }) => <AssignmentCard entry={item} onPress={openDetails} />}
        contentContainerStyle={styles.content}
      />
      <AssignmentDetailsSheet
        visible={detailsShown}
        assignment={selected}
        stations={stations}
        onClose={() => setDetailsShown(false)}
        onAssign={openForm}
      />
      {form ? (
        <AssignFormSession
          key={form.opening}
          assignment={form.assignment}
          visible={formShown}
          onClose={() => setFormShown(false)}
          onHidden={() => formHidden(form.opening)}
          onAssigned={assigned}
          suggestions={suggestions}
          remark={remark}
          onChangeRemark={setRemark}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { paddingHorizontal: Spacing.ml, paddingTop: Spacing.sm },
  legendBadge: { marginRight: Spacing.s },
  content: { paddingTop: Spacing.xs, paddingBottom: Spacing.m, flexGrow: 1 },
});
