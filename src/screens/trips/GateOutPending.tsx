import { View } from 'react-native';

import { useTripList, type TripListConfig } from '../../hooks/useTripList';
import { useAppSelector } from '../../store';
import { CommonStyles } from '../../theme';
import { TripDetailsSheet, useTripSheet } from './TripDetailsSheet';
import { TripList } from './TripList';
import type { TripCardLook } from './TripsData';
import { standardQuery } from './tripQueries';

export const gateOutPendingList: TripListConfig = {
  query: (context) => standardQuery('Gate Out Pending', context),
};

const look: TripCardLook = { quantity: 'tight', table: 'inspection' };

/** Loaded trips waiting for the gate-out inspection, which the details panel offers. */
export default function GateOutPending() {
  const search = useAppSelector((state) => state.search.text);
  const list = useTripList(gateOutPendingList, { search });
  const sheet = useTripSheet();
  return (
    <View style={CommonStyles.container}>
      <TripList list={list} look={look} onPressItem={sheet.open} />
      <TripDetailsSheet trip={sheet.trip} visible={sheet.visible} onClose={sheet.close} />
    </View>
  );
}
