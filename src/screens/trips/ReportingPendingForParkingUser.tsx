/*
 * Lists the "Reporting Pending" trips for the parking yard and offers three things for a tapped
 * one: re-assign its vehicle, park it in, or view its details. The tap stores the trip and raises
 * the option sheet; each option lowers that sheet and raises its own, which reads the stored trip.
 * Both forms report back through one shared callback that sets the sheets and reloads the list.
 * Closing a sheet by its own onClose leaves the list as it is.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { CommonStyles } from '../../theme';
import ParkingIn from './actions/ParkingIn/ParkingIn';
import { ReAssignVehicle } from './actions/ReAssignVehicle/ReAssignVehicle';
import { DelayLegend } from './DelayLegend';
import { OptionSheet } from './OptionSheet';
import { TripDetailsSheet } from './TripDetailsSheet';
import { TripList } from './TripList';
import { useSearchedTripList } from './tripListScreen';
import { markDelayed, standardQuery } from './tripQueries';
import type { TripCardLook } from './TripsData';
import type { TripListItem } from './tripTypes';
import type { TripListConfig } from './useTripList';

/**
 * The search text is asked for under the key "Search", with a capital, while the transporter's
 * list of the same trip type keeps the default key.
 */
export const reportingPendingForParkingUserList: TripListConfig = {
  query: (context) => standardQuery('Reporting Pending', context, { searchKey: 'Search' }),
  keep: markDelayed,
};

const look: TripCardLook = { quantity: 'none', delayBadge: true };

export type ReportingPendingForParkingUserProps = {
  /** Moves the Trips tab to another status tab (the park-in form lands the officer on "Reported"). */
  changeTab: (index: number) => void;
};

/** The parking yard's vehicles that have yet to report. */
export default function ReportingPendingForParkingUser({
  changeTab,
}: ReportingPendingForParkingUserProps) {
  const list = useSearchedTripList(reportingPendingForParkingUserList);
  const [trip, setTrip] = useState<TripListItem | null>(null);
  // Each sheet has its own flag, so the state itself does not keep two sheets apart. The handlers
  // do that by lowering the options before they raise another sheet.
  const [options, setOptions] = useState(false);
  const [reAssign, setReAssign] = useState(false);
  const [parkIn, setParkIn] = useState(false);
  const [details, setDetails] = useState(false);

  const openOptions = useCallback((item: TripListItem) => {
    setTrip(item);
    setOptions(true);
  }, []);

  // Taken out of the list object so that the callback below depends on this function alone and not
  // on the identity of the whole object.
  const { refresh } = list;
  // Whichever form calls, all three sheets take the new visibility and the list reloads.
  const closeEditModal = useCallback(
    (visible: boolean) => {
      // The callback is not told which form called, and need not be: with false, the flags of
      // sheets that are already closed simply stay false.
      setReAssign(visible);
      setParkIn(visible);
      setDetails(visible);
      refresh();
    },
    [refresh],
  );

  // Builds the press handler of an option: then(setParkIn) returns a function that first closes
  // the options and then opens the park-in sheet. React batches both updates, so they land in one
  // render.
  const then = (open: (visible: boolean) => void) => () => {
    setOptions(false);
    open(true);
  };

  return (
    <View style={CommonStyles.container}>
      <TripList list={list} look={look} onPressItem={openOptions} aboveRows={<DelayLegend />} />
      <OptionSheet
        visible={options}
        onClose={() => setOptions(false)}
        height={30}
        entries={[
          {
            icon: 'truck-fast-outline',
            caption: 'Re-Assign Vehicle',
            onPress: then(setReAssign),
            testID: 'option-reassign',
          },
          {
            icon: 'car-brake-parking',
            caption: trip?.tripStage ?? '',
            onPress: then(setParkIn),
            testID: 'option-park-in',
          },
          {
            icon: 'newspaper-variant-outline',
            caption: 'View Details',
            onPress: then(setDetails),
            testID: 'option-details',
          },
        ]}
      />
      <BottomSheet
        visible={reAssign}
        onClose={() => setReAssign(false)}
        closeIcon={false}
        avoidKeyboard
        testID="reassign-sheet"
      >
        {trip ? <ReAssignVehicle vehicleDetails={trip} closeEditModal={closeEditModal} /> : null}
      </BottomSheet>
      <BottomSheet
        visible={parkIn}
        onClose={() => setParkIn(false)}
        title="Vehicle Parking In "
        height={90}
        avoidKeyboard
        testID="park-in-sheet"
      >
        {trip ? (
          <ParkingIn
            data={trip.id ?? ''}
            tabName="Reporting Pending"
            closeEditModal={closeEditModal}
            shipmentNumber={trip.shipmentNumber}
            changeTab={changeTab}
          />
        ) : null}
      </BottomSheet>
      <TripDetailsSheet
        trip={trip}
        visible={details}
        onClose={() => setDetails(false)}
        title="Trip Details "
        loadingPoint={trip?.loadingPoint}
      />
    </View>
  );
}
