import { View } from 'react-native';

import { useTripList, type TripListConfig } from '../../hooks/useTripList';
import { useAppSelector } from '../../store';
import { CommonStyles } from '../../theme';
import { TripDetailsSheet, useTripSheet } from './TripDetailsSheet';
import { TripList } from './TripList';
import type { TripCardLook } from './TripsData';
import { standardQuery } from './tripQueries';

export const gateInPendingList: TripListConfig = {
  query: (context) => standardQuery('Gate In Pending', context),
};

const look: TripCardLook = { quantity: 'spaced', pill: 'modal' };

/** The plant security officer's trips waiting at the gate. */
export default function GateInPending() {
  const search = useAppSelector((state) => state.search.text);
  const list = useTripList(gateInPendingList, { search });
  const sheet = useTripSheet();
  return (
    <View style={CommonStyles.container}>
      <TripList list={list} look={look} onPressItem={sheet.open} />
      <TripDetailsSheet
        trip={sheet.trip}
        visible={sheet.visible}
        onClose={sheet.close}
        loadingPoint={sheet.trip?.loadingPoint}
      />
    </View>
  );
}
