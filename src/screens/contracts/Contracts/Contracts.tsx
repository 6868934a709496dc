/*
 * Shows the user's contracts as cards, with a sheet for the one that was opened. The screen itself
 * owns only the list and the sheet's state; confirming, posting and locking belong to
 * `useContractAcceptance`. That hook gets two ways back in: closing the sheet when a reply
 * arrives, and refreshing the list after its message.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '../../../app/navigationTypes';
import HeaderScreen from '../../../components/HeaderScreen';
import { LoadedList } from '../../../components/LoadedList';
import { useCheckNetwork } from '../../../hooks/useCheckNetwork';
import { useListLoad } from '../../../hooks/useListLoad';
import { useAppSelector } from '../../../store';
import { CommonStyles, Spacing } from '../../../theme';
import { getAllContracts } from '../api';
import ContractCard from '../ContractCard';
import ContractSheet from '../ContractSheet';
import { contractKey, entriesOf } from '../contractsRules';
import type { Contract, ContractEntry, DeliveryStation } from '../contractTypes';
import { useContractAcceptance } from './useContractAcceptance';

export default function Contracts({ navigation }: TabScreenProps<'Contracts'>) {
  useCheckNetwork(navigation);
  const user = useAppSelector((s) => s.user);
  const search = useAppSelector((s) => s.search.text);
  // Changes identity only with `user`; the search text is passed in at call time.
  const fetch = useCallback((text: string) => getAllContracts(user, text), [user]);
  const list = useListLoad({ fetch, rowsOf: entriesOf, search });

  // Stays set after closing, so the sheet keeps its contents while it is hidden.
  const [selected, setSelected] = useState<{ contract: Contract; stations: DeliveryStation[] }>();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Memoised because the acceptance callbacks depend on it: a new function at each render would
  // renew `confirmAlert` and make the memoised cards draw again.
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  // Its single `busy` flag goes to the cards and the sheet alike, so one running acceptance locks
  // them together.
  const acceptance = useContractAcceptance(closeSheet, list.refresh);

  const openSheet = useCallback((entry: ContractEntry) => {
    // Contract and stations are stored together, so the sheet cannot pair one contract with
    // another's stations.
    setSelected({ contract: entry.item, stations: entry.unloadingData ?? [] });
    setSheetVisible(true);
  }, []);

  return (
    <View style={CommonStyles.container}>
      <HeaderScreen navigation={navigation} type="menu" title="Contracts" search />
      {list.rows.length > 0 ? (
        <Text style={[CommonStyles.heading_16_black, styles.heading]}>
          Contracts Assigned to me
        </Text>
      ) : null}
      <LoadedList
        testID="contract-list"
        list={list}
        keyExtractor={contractKey}
        renderItem={({ item, index }) => (
          <ContractCard
            entry={item}
            index={index}
            busy={acceptance.busy}
            onOpen={openSheet}
            onAccept={acceptance.confirmAlert}
          />
        )}
        contentContainerStyle={styles.content}
      />
      <ContractSheet
        visible={sheetVisible}
        contract={selected?.contract ?? null}
        stations={selected?.stations ?? []}
        busy={acceptance.busy}
        onClose={closeSheet}
        onAccept={acceptance.accept}
      />
    </View>
  );
}

/**
 * `flexGrow: 1` stretches the content over the list's height when the rows do not fill it.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: Spacing.m, marginTop: Spacing.m, marginBottom: Spacing.xs },
  content: { paddingBottom: Spacing.m, flexGrow: 1 },
});
