/*
 * Shows the loads that still wait for a vehicle and leads from a tapped card to the details sheet
 * and on to the assign form. The list load supplies the rows, and its refresh goes to the flow,
 * which runs it once a trip is created. The suggestions and the remark live at this level, above
 * the form session, so they outlast a single opening of the form.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '../../../app/navigationTypes';
import { DelayBadge } from '../../../components/DelayBadge';
import HeaderScreen from '../../../components/HeaderScreen';
import { LoadedList } from '../../../components/LoadedList';
import { useCheckNetwork } from '../../../hooks/useCheckNetwork';
import { useListLoad } from '../../../hooks/useListLoad';
import { useAppSelector } from '../../../store';
import { CommonStyles, Spacing } from '../../../theme';
import { getAssignes } from '../api';
import { AssignmentCard } from '../AssignmentCard';
import { AssignmentDetailsSheet } from '../AssignmentDetailsSheet';
import { AssignFormSession } from './AssignFormSession';
import { entriesOf, entryKey } from './pendingToAssignRules';
import { useAssignFlow } from './useAssignFlow';
import { useAssignSuggestions } from './useAssignSuggestions';

/** The transporter's won biddings and accepted contracts that still wait for a vehicle. */
export default function PendingToAssign({ navigation }: TabScreenProps<'Assign'>) {
  useCheckNetwork(navigation);
  const user = useAppSelector((state) => state.user);

  const list = useListLoad({
    fetch: () => getAssignes(user),
    // A reply that is not an array becomes an empty list in entriesOf, so rowsOf never hands on
    // undefined.
    rowsOf: (reply) => entriesOf(reply),
    search: '',
    endRefreshOnRows: true,
  });
  const flow = useAssignFlow(list.refresh);
  const suggestions = useAssignSuggestions();
  // Kept outside the form because `key={form.opening}` remounts the session at each opening. State
  // inside it would start afresh, while this text carries over until onChangeRemark replaces it.
  const [remark, setRemark] = useState('');
  // Stays set after formShown turns false, so the session is still mounted while it hides.
  // onHidden then passes its opening number, and a late call from opening 1 cannot remove opening
  // 2.
  const { form } = flow;

  return (
    <View style={CommonStyles.container}>
      <HeaderScreen navigation={navigation} type="menu" title="Pending to Assign" />
      {list.rows.length > 0 ? (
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
        renderItem={({ item }) => <AssignmentCard entry={item} onPress={flow.openDetails} />}
        contentContainerStyle={styles.content}
      />
      <AssignmentDetailsSheet
        visible={flow.detailsShown}
        assignment={flow.selected}
        stations={flow.stations}
        onClose={flow.closeDetails}
        onAssign={flow.openForm}
      />
      {form ? (
        <AssignFormSession
          key={form.opening}
          assignment={form.assignment}
          visible={flow.formShown}
          onClose={flow.closeForm}
          onHidden={() => flow.formHidden(form.opening)}
          onAssigned={flow.assigned}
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
