import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { isSucceeded, replyMessage } from '../../api/types';
import type { TabScreenProps } from '../../app/navigationTypes';
import HeaderScreen from '../../components/HeaderScreen';
import { NotFound } from '../../components/NotFound';
import { ShimmerHorizontalCard } from '../../components/ShimmerHorizontalCard';
import { ShowAlert } from '../../components/ShowAlert';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { useLatestReply } from '../../hooks/useLatestReply';
import { useListLoad } from '../../hooks/useListLoad';
import { useTimers } from '../../hooks/useTimers';
import { showAlert } from '../../platform/modalAlert';
import { useAppSelector } from '../../store';
import { Colors, CommonStyles, Spacing } from '../../theme';
import { confirmContract, getAllContracts } from './api';
import ContractCard from './ContractCard';
import ContractSheet from './ContractSheet';
import type { Contract, ContractEntry, DeliveryStation } from './contractTypes';

/** How long the acceptance's result stays up before the list reloads. */
export const resultPopupMs = 2000;

const NO_ROWS: ContractEntry[] = [];
const entriesOf = (data: ContractEntry[] | undefined) => (Array.isArray(data) ? data : []);

export default function Contracts({ navigation }: TabScreenProps<'Contracts'>) {
  useCheckNetwork(navigation);
  const user = useAppSelector((s) => s.user);
  const search = useAppSelector((s) => s.search.text);
  const fetch = useCallback((text: string) => getAllContracts(user, text), [user]);
  const { rows, loading, refreshing, refresh, reload } = useListLoad({
    fetch,
    rowsOf: entriesOf,
    search,
  });

  const [selected, setSelected] = useState<{ contract: Contract; stations: DeliveryStation[] }>();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // A second tap lands before the first tap's state does; the ref sees it.
  const accepting = useRef(false);
  const [popup, setPopup] = useState<{ key: number; message: string } | null>(null);
  const { after } = useTimers();
  const beginAcceptance = useLatestReply();

  const openSheet = useCallback((entry: ContractEntry) => {
    setSelected({ contract: entry.item, stations: entry.unloadingData ?? [] });
    setSheetVisible(true);
  }, []);

  const accept = useCallback(
    (contract: Contract) => {
      if (accepting.current) return;
      accepting.current = true;
      setBusy(true);
      const isCurrent = beginAcceptance();
      void confirmContract(contract, user).then((reply) => {
        if (!isCurrent()) return;
        const succeeded = isSucceeded(reply);
        const message = replyMessage(reply) ?? (succeeded ? '' : 'Something went wrong');
        setSheetVisible(false);
        const key = Date.now();
        if (message !== '') setPopup({ key, message });
        const hidePopup = () => setPopup((shown) => (shown?.key === key ? null : shown));
        if (!succeeded) {
          // Nothing was accepted: the list stays as it is and the buttons are free again.
          accepting.current = false;
          setBusy(false);
          after(resultPopupMs, hidePopup);
          return;
        }
        // Locked until the reload takes the accepted contract off the screen.
        after(resultPopupMs, () => {
          hidePopup();
          reload();
          accepting.current = false;
          setBusy(false);
        });
      });
    },
    [after, beginAcceptance, reload, user],
  );

  const confirmAlert = useCallback(
    (entry: ContractEntry) => {
      showAlert('Confirm', 'Are You Sure to accept this contract?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Accept', onPress: () => accept(entry.item) },
      ]);
    },
    [accept],
  );

  return (
    <View style={CommonStyles.container}>
      <HeaderScreen navigation={navigation} type="menu" title="Contracts" search />
      {!loading && rows.length > 0 ? (
        <Text style={[CommonStyles.heading_16_black, styles.heading]}>
          Contracts Assigned to me
        </Text>
      ) : null}
      <FlatList
        testID="contract-list"
        // The shimmer stands in for the cards, so a pull's spinner stays over it.
        data={loading ? NO_ROWS : rows}
        keyExtractor={(entry, index) => `${String(entry.item?.id ?? 'row')}-${index}`}
        renderItem={({ item, index }) => (
          <ContractCard
            entry={item}
            index={index}
            busy={busy}
            onOpen={openSheet}
            onAccept={confirmAlert}
          />
        )}
        ListEmptyComponent={
          loading ? (
            <View style={styles.shimmer}>
              <ShimmerHorizontalCard />
            </View>
          ) : (
            <NotFound />
          )
        }
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[Colors.DEFAULT]}
            tintColor={Colors.DEFAULT}
          />
        }
      />
      <ContractSheet
        visible={sheetVisible}
        contract={selected?.contract ?? null}
        stations={selected?.stations ?? []}
        busy={busy}
        onClose={() => setSheetVisible(false)}
        onAccept={accept}
      />
      {popup ? <ShowAlert key={popup.key} message={popup.message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: Spacing.m, marginTop: Spacing.m, marginBottom: Spacing.xs },
  shimmer: { paddingHorizontal: Spacing.m, paddingTop: Spacing.xs },
  content: { paddingBottom: Spacing.m, flexGrow: 1 },
});
