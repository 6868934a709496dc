/*
 * Lists the contracts for the signed-in user and lets one be opened in a sheet or accepted. The
 * user and the search text come from the store and feed the list loader, whose rows become cards.
 * A card's button asks first and the sheet's button submits directly, but both end in the same
 * `accept`. Its submission lock disables the Accept buttons, and its completion refreshes the
 * list.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isSucceeded, replyMessage } from '../../api/types';
import type { TabScreenProps } from '../../app/navigationTypes';
import HeaderScreen from '../../components/HeaderScreen';
import { notify } from '../../components/messages';
import { LoadedList } from '../../components/LoadedList';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { useListLoad } from '../../hooks/useListLoad';
import { useSubmit } from '../../hooks/useSubmit';
import { useAppSelector } from '../../store';
import { CommonStyles, Spacing } from '../../theme';
import { confirmContract, getAllContracts } from './api';
import ContractCard from './ContractCard';
import ContractSheet from './ContractSheet';
import type { Contract, ContractEntry, DeliveryStation } from './contractTypes';

/**
 * Anything that is not an array, such as undefined, counts as no rows, so `rows.length` can be
 * read without a check.
 */
const entriesOf = (data: ContractEntry[] | undefined) => (Array.isArray(data) ? data : []);

/**
 * List keys join id and position: id 7001 in the first row gives `7001-0`, and an entry without an
 * id in the third gives `row-2`. Repeated ids therefore still get distinct keys.
 */
export default function Contracts({ navigation }: TabScreenProps<'Contracts'>) {
  useCheckNetwork(navigation);
  const user = useAppSelector((s) => s.user);
  const search = useAppSelector((s) => s.search.text);
  // Keeps one identity until `user` changes; the loader supplies the text.
  const fetch = useCallback((text: string) => getAllContracts(user, text), [user]);
  const list = useListLoad({ fetch, rowsOf: entriesOf, search });
  const { rows, refresh } = list;

  // Undefined until a card is first pressed. Closing the sheet leaves it set, so the contents do
  // not vanish with the closing.
  const [selected, setSelected] = useState<{ contract: Contract; stations: DeliveryStation[] }>();
  const [sheetVisible, setSheetVisible] = useState(false);
  // One lock covers the cards and the sheet: while one contract is being submitted, no other can
  // be accepted.
  const { locked, submit } = useSubmit({
    // The list shows what the server holds now, whatever it said of the acceptance.
    onAccepted: refresh,
    reusable: true,
  });

  // Stores a missing `unloadingData` as an empty array, because the sheet maps over its stations.
  const openSheet = useCallback((entry: ContractEntry) => {
    setSelected({ contract: entry.item, stations: entry.unloadingData ?? [] });
    setSheetVisible(true);
  }, []);

  const accept = useCallback(
    (contract: Contract) => {
      // The promise is dropped on purpose; the outcome arrives through `onAccepted` and the
      // message.
      void submit(async () => {
        // The sheet stays open until the reply is in. If `replyMessage` yields nothing, a success
        // gives '' and a refusal gives 'Something went wrong'.
        const reply = await confirmContract(contract, user);
        setSheetVisible(false);
        // A refusal is reported and followed like a success: its message, then the reload.
        return {
          ok: true,
          message: replyMessage(reply) ?? (isSucceeded(reply) ? '' : 'Something went wrong'),
        };
      });
    },
    [submit, user],
  );

  const confirmAlert = useCallback(
    (entry: ContractEntry) => {
      // The button closes over this entry, so the contract accepted is the one that was asked
      // about even if the list changes meanwhile.
      notify.alert('Confirm', 'Are You Sure to accept this contract?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Accept', onPress: () => accept(entry.item) },
      ]);
    },
    [accept],
  );

  return (
    <View style={CommonStyles.container}>
      <HeaderScreen navigation={navigation} type="menu" title="Contracts" search />
      {rows.length > 0 ? (
        <Text style={[CommonStyles.heading_16_black, styles.heading]}>
          Contracts Assigned to me
        </Text>
      ) : null}
      <LoadedList
        testID="contract-list"
        list={list}
        keyExtractor={(entry, index) => `${String(entry.item?.id ?? 'row')}-${index}`}
        renderItem={({ item, index }) => (
          <ContractCard
            entry={item}
            index={index}
            busy={locked}
            onOpen={openSheet}
            onAccept={confirmAlert}
          />
        )}
        contentContainerStyle={styles.content}
      />
      <ContractSheet
        visible={sheetVisible}
        contract={selected?.contract ?? null}
        stations={selected?.stations ?? []}
        busy={locked}
        onClose={() => setSheetVisible(false)}
        onAccept={accept}
      />
    </View>
  );
}

/**
 * `flexGrow: 1` lets the content fill the list's height when there are few rows or none.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: Spacing.m, marginTop: Spacing.m, marginBottom: Spacing.xs },
  content: { paddingBottom: Spacing.m, flexGrow: 1 },
});
