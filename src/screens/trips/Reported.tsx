/*
 * Lists the trips of the "Reported" query and lets the user act on a tapped one. A tap stores the
 * trip and raises the option sheet, whose first entry acts on the trip's tripStage and whose
 * second opens its details. The inspection form, the details sheet and the exit request all read
 * that one stored trip, so it has to be set before they are used. The list loads again after an
 * accepted exit, or when the inspection form asks for it.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { notify } from '../../components/messages';
import { useSubmit } from '../../hooks/useSubmit';
import { useAppSelector } from '../../store';
import { CommonStyles } from '../../theme';
import { outcomeOf } from './actions/outcomes';
import ParkingInInspection from './actions/ParkingInInspection';
import { parkingOut } from './api';
import { OptionSheet } from './OptionSheet';
import { TripDetailsSheet } from './TripDetailsSheet';
import { TripList } from './TripList';
import { useSearchedTripList } from './tripListScreen';
import { standardQuery } from './tripQueries';
import type { TripCardLook } from './TripsData';
import type { TripListItem } from './tripTypes';
import type { TripListConfig } from './useTripList';

/**
 * A module constant, so every render hands the list hook the same config object.
 */
export const reportedList: TripListConfig = {
  query: (context) => standardQuery('Reported', context, { dates: 'dayStart' }),
};

const look: TripCardLook = { quantity: 'none' };

/** The parking yard's vehicles that have reported. */
export default function Reported() {
  const user = useAppSelector((state) => state.user);
  const list = useSearchedTripList(reportedList);
  // Null only until the first tap. Closing a sheet leaves the trip in place, so the sheet still
  // has its content while it goes away.
  const [trip, setTrip] = useState<TripListItem | null>(null);
  const [options, setOptions] = useState(false);
  const [inspection, setInspection] = useState(false);
  const [details, setDetails] = useState(false);

  const openOptions = useCallback((item: TripListItem) => {
    setTrip(item);
    setOptions(true);
  }, []);

  const { refresh } = list;
  // The inspection form reports through this callback. Its two flags are independent: (false,
  // false) just closes the sheet, while (false, true) closes it and reads the list again.
  const closeModel = useCallback(
    (visible: boolean, reload: boolean) => {
      setInspection(visible);
      if (reload) refresh();
    },
    [refresh],
  );

  // A second "Submit" for a trip whose exit is still out sends nothing; other trips stay free.
  // The popup of an accepted exit stands over the list while it reloads.
  const exit = useSubmit({
    onAccepted: (message) => {
      notify.popup(message);
      refresh();
    },
    success: 'none',
    lockKey: `parking-out:${trip?.id ?? ''}`,
    reusable: true,
  });
  // The reply passes through outcomeOf because submit works on an outcome, not on the raw reply.
  // The promise is dropped with void, as the result is handled in onAccepted above.
  const ExitParking = (tripId: number | string) =>
    void exit.submit(async () =>
      outcomeOf(await parkingOut({ tripID: tripId, userID: user.userID, userType: user.userType })),
    );

  const confirmExit = (selected: TripListItem) =>
    notify.alert('Confirm', 'Are you sure to exit the vehicle', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Submit', onPress: () => ExitParking(selected.id ?? '') },
    ]);

  // The option sheet goes down before an alert or the inspection sheet comes up. Stages are
  // compared as exact text: "Parking-In" only shows a toast, "Parking-In Inspection" opens the
  // form, and a stage not listed here does nothing beyond closing the options.
  const stageAction = () => {
    setOptions(false);
    if (!trip) return;
    switch (trip.tripStage) {
      case 'Exit from Parking':
        confirmExit(trip);
        break;
      case 'Parking-In':
        notify.toast('Parking in Rejected');
        break;
      case 'Parking-In Inspection':
        setInspection(true);
        break;
      default:
        break;
    }
  };

  return (
    <View style={CommonStyles.container}>
      <TripList list={list} look={look} onPressItem={openOptions} />
      <OptionSheet
        visible={options}
        onClose={() => setOptions(false)}
        height={25}
        entries={[
          {
            icon: 'car-brake-parking',
            caption: trip?.tripStage || '-',
            onPress: stageAction,
            testID: 'option-stage',
          },
          {
            icon: 'newspaper-variant-outline',
            caption: 'View Details',
            onPress: () => {
              setOptions(false);
              setDetails(true);
            },
            testID: 'option-details',
          },
        ]}
      />
      <BottomSheet
        visible={inspection}
        onClose={() => setInspection(false)}
        title="Vehicle Parking-In Inspection"
        height={100}
        avoidKeyboard
        testID="inspection-sheet"
      >
        {trip ? (
          <ParkingInInspection data={trip} tabName="Reported" tag={false} closeModel={closeModel} />
        ) : null}
      </BottomSheet>
      <TripDetailsSheet
        trip={trip}
        visible={details}
        onClose={() => setDetails(false)}
        title="Vehicle Parking In "
        tabName="Reported"
      />
    </View>
  );
}
