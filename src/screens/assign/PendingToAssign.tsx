import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { isSucceeded } from '../../api/types';
import type { TabScreenProps } from '../../app/navigationTypes';
import HeaderScreen from '../../components/HeaderScreen';
import { NotFound } from '../../components/NotFound';
import { ShimmerHorizontalCard } from '../../components/ShimmerHorizontalCard';
import { ShowAlert } from '../../components/ShowAlert';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { useLatestReply } from '../../hooks/useLatestReply';
import { useTimers } from '../../hooks/useTimers';
import { useAppSelector } from '../../store';
import { Colors, CommonStyles, Spacing } from '../../theme';
import {
  assignDriver,
  getAssignes,
  getDriverMobileNumber,
  getDriverNames,
  getVehiclesNumbers,
} from './api';
import { DelayBadge } from '../trips/DelayBadge';
import { AssignmentCard } from './AssignmentCard';
import { AssignmentDetailsSheet } from './AssignmentDetailsSheet';
import {
  checkDriver,
  createTripRequest,
  emptyValues,
  markAssignDelays,
  resultPopupMs,
  withTitles,
  type AssignValues,
} from './assignRules';
import type { Assignment, AssignmentEntry, DeliveryStation, Suggestion } from './assignTypes';
import { AssignVehicleForm, type AssignSuggestions } from './AssignVehicleForm';
import { notify } from '../../components/messages';

const refreshSpinnerMs = 2000;

const entryKey = (entry: AssignmentEntry, index: number) =>
  entry.item?.id === undefined || entry.item?.id === null
    ? `entry-${index}`
    : String(entry.item.id);

const noSuggestions: AssignSuggestions = { vehicleNumbers: [], driverNames: [], driverMobiles: [] };

/** The transporter's won biddings and accepted contracts that still wait for a vehicle. */
export default function PendingToAssign({ navigation }: TabScreenProps<'Assign'>) {
  useCheckNetwork(navigation);
  const user = useAppSelector((state) => state.user);
  const { after } = useTimers();

  const [entries, setEntries] = useState<AssignmentEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<Assignment | null>(null);
  const [stations, setStations] = useState<DeliveryStation[]>([]);
  const [detailsShown, setDetailsShown] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [suggestions, setSuggestions] = useState<AssignSuggestions>(noSuggestions);
  const values = useRef<AssignValues>(emptyValues);
  const [remark, setRemark] = useState('');
  const [busy, setBusy] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);

  // A request reads the user at the moment it is sent.
  const userRef = useRef(user);
  useLayoutEffect(() => {
    userRef.current = user;
  });

  const beginLoad = useLatestReply();
  const stopSpinner = useRef<(() => void) | null>(null);
  const endRefresh = useCallback(() => {
    stopSpinner.current?.();
    stopSpinner.current = null;
    setRefreshing(false);
  }, []);

  // Whoever starts a load has already switched the loading state on.
  const sendList = useCallback(() => {
    const isCurrent = beginLoad();
    void getAssignes(userRef.current).then((reply) => {
      if (!isCurrent()) return;
      setLoading(false);
      if (!isSucceeded(reply)) {
        notify.toast('No assigned data');
        return;
      }
      endRefresh();
      setEntries(markAssignDelays(Array.isArray(reply.data) ? reply.data : [], dayjs()));
    });
  }, [beginLoad, endRefresh]);

  const loadList = useCallback(() => {
    setLoading(true);
    sendList();
  }, [sendList]);

  const refresh = useCallback(() => {
    stopSpinner.current?.();
    setRefreshing(true);
    stopSpinner.current = after(refreshSpinnerMs, () => setRefreshing(false));
    loadList();
  }, [after, loadList]);

  const beginLookup = useLatestReply();
  useEffect(() => {
    sendList();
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
  }, [sendList, beginLookup]);

  const openDetails = useCallback((entry: AssignmentEntry) => {
    setSelected(entry.item);
    setStations(entry.unloadingData ?? []);
    setDetailsShown(true);
  }, []);

  const openForm = () => {
    setDetailsShown(false);
    values.current = emptyValues;
    // A success keeps the button locked until the form closes: one load, one trip.
    setBusy(false);
    sending.current = false;
    setFormShown(true);
  };

  const changeValue = useCallback(
    (field: keyof AssignValues, value: AssignValues[keyof AssignValues]) => {
      values.current = { ...values.current, [field]: value };
    },
    [],
  );

  const sending = useRef(false);
  const beginPost = useLatestReply();
  const submit = () => {
    // A second tap in the same frame sees the flag before the grey button is drawn.
    if (sending.current || !selected) return;
    // Leaving the field closes its suggestion list, which would otherwise stay under the popup.
    Keyboard.dismiss();
    sending.current = true;
    setBusy(true);
    const failed = checkDriver(values.current, remark);
    if (failed) {
      notify.toast(failed);
      sending.current = false;
      setBusy(false);
      return;
    }
    const isCurrent = beginPost();
    void assignDriver(createTripRequest(selected, userRef.current, values.current, remark)).then(
      (reply) => {
        if (!isCurrent()) return;
        if (!isSucceeded(reply)) {
          notify.toast('Internal server error');
          sending.current = false;
          setBusy(false);
          return;
        }
        setPopup(reply.message ?? '');
        after(resultPopupMs, () => {
          setPopup(null);
          setFormShown(false);
          refresh();
        });
      },
    );
  };

  return (
    <View style={CommonStyles.container}>
      <HeaderScreen navigation={navigation} type="menu" title="Pending to Assign" />
      {entries.length > 0 ? (
        <View style={[CommonStyles.flex_row, styles.legend]}>
          <DelayBadge icon="alert" style={styles.legendBadge} />
          <Text style={CommonStyles.paragraph_12_black}>Delay to assign vehicle</Text>
        </View>
      ) : null}
      {loading && !refreshing ? (
        <View style={styles.shimmer}>
          <ShimmerHorizontalCard />
        </View>
      ) : (
        <FlatList
          testID="assign-list"
          data={entries}
          keyExtractor={entryKey}
          renderItem={({ item }) => <AssignmentCard entry={item} onPress={openDetails} />}
          contentContainerStyle={styles.content}
          ListEmptyComponent={<NotFound />}
          refreshControl={
            <RefreshControl
              testID="assign-list-refresh"
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[Colors.DEFAULT]}
              tintColor={Colors.DEFAULT}
            />
          }
        />
      )}
      <AssignmentDetailsSheet
        visible={detailsShown}
        assignment={selected}
        stations={stations}
        onClose={() => setDetailsShown(false)}
        onAssign={openForm}
      />
      <AssignVehicleForm
        visible={formShown}
        onClose={() => setFormShown(false)}
        suggestions={suggestions}
        onChangeValue={changeValue}
        remark={remark}
        onChangeRemark={setRemark}
        busy={busy}
        onSubmit={submit}
      />
      {popup !== null ? <ShowAlert message={popup} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { paddingHorizontal: Spacing.ml, paddingTop: Spacing.sm },
  legendBadge: { marginRight: Spacing.s },
  shimmer: { paddingHorizontal: Spacing.m },
  content: { paddingTop: Spacing.xs, paddingBottom: Spacing.m, flexGrow: 1 },
});
