import type { ReactElement } from 'react';
import { View } from 'react-native';

import { TripDetailsSheet, useTripSheet } from './TripDetailsSheet';
import { TripList } from './TripList';
import type { TripCardLook } from './TripsData';
import type { TripTabName } from './tripTypes';
import type { TripListState } from './useTripList';
import { CardStyles, CommonStyles, InspectionFormStyles } from '../../theme';

type DetailsSheetListProps = {
  list: TripListState;
  look: TripCardLook;
  /** Sent with the details request; none makes the panel ask with its default. */
  tabName?: TripTabName;
  /** The panel then shows the tapped trip's loading point a second time. */
  withLoadingPoint?: boolean;
  header?: ReactElement | null;
};

/** A trip list whose cards open the trip's details in a sheet. */
export default function DetailsSheetList({
  list,
  look,
  tabName,
  withLoadingPoint = false,
  header,
}: DetailsSheetListProps) {
  const sheet = useTripSheet();
  return (
    <View style={CommonStyles.container}>
      <TripList list={list} look={look} onPressItem={sheet.open} header={header} />
      <TripDetailsSheet
        trip={sheet.trip}
        visible={sheet.visible}
        onClose={sheet.close}
        tabName={tabName}
        loadingPoint={withLoadingPoint ? sheet.trip?.loadingPoint : undefined}
        table={look.table === 'inspection' ? InspectionFormStyles : CardStyles}
      />
    </View>
  );
}
