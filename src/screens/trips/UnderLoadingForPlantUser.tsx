/*
 * Lists the trips a plant user has under loading and leads from a tapped card to the form or view
 * that fits the trip's stage. A tap picks the trip and opens the option sheet; from there the user
 * goes on to the stage's own sheet or to the trip details. One sheet value decides which of the
 * sheets is visible, so opening one closes the one before. When a form calls closeModel, its sheet
 * follows and the list loads again.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { filterDateRange } from '../../api/Environment';
import { BottomSheet } from '../../components/BottomSheet';
import { useAppSelector } from '../../store';
import { CommonStyles } from '../../theme';
import ParkingIn from './actions/ParkingIn/ParkingIn';
import ParkingInInspection from './actions/ParkingInInspection';
import { ViewGateInInspectionDetails } from './actions/ViewGateInInspectionDetails';
import { OptionEntry } from './OptionEntry';
import { OptionSheet } from './OptionSheet';
import { TripDetailsSheet } from './TripDetailsSheet';
import { TripList } from './TripList';
import { usePickedTrip } from './tripListScreen';
import { queryDateTime } from './tripQueries';
import type { TripCardLook } from './TripsData';
import type { TripListItem } from './tripTypes';
import { useTripList, type TripListConfig } from './useTripList';
import { notify } from '../../components/messages';

/**
 * Both dates derive from the same now, so the range is exactly filterDateRange days long; at 10
 * January 14:30, seven days give 3 January 14:30 as the start. The keys are sent in the order
 * written here, so moving one changes the query string.
 */
export const underLoadingForPlantUserList: TripListConfig = {
  // The plant's list sends its dates before the type.
  query: ({ user, search, now }) => ({
    UserID: user.userID,
    TransporterID: user.transporterID,
    UserType: user.userType,
    FromDate: queryDateTime(now.subtract(filterDateRange, 'day')),
    ToDate: queryDateTime(now),
    Type: 'Ready for Dispatch',
    Page: 1,
    search,
  }),
};

/**
 * Kept outside the component so that it is the same object on each render; a new one would make
 * the memoised cards draw again.
 */
const look: TripCardLook = { quantity: 'spaced', pill: 'modal' };

/**
 * Shared by the caption and by sheetForStage, so the words on the option and the sheet it opens
 * stay in step. Stages are matched exactly, including case and spaces.
 */
const WEIGHMENTS = ['First Weighment', 'Second Weighment'];

/** At a weighment the step to offer is the gate-in record; otherwise the trip's status says it. */
export const plantOptionCaption = (trip: TripListItem | null) =>
  WEIGHMENTS.includes(trip?.tripStage ?? '') ? 'Gate In Inspection Details' : (trip?.status ?? '');

/**
 * The sheets reached from the option sheet; 'options' itself is a further value that the
 * picked-trip hook supplies.
 */
type Sheet = 'gateInView' | 'postLoading' | 'gateInInspection' | 'details';

/** Which sheet a trip's stage opens from the option sheet, or null for a stage without a form. */
export function sheetForStage(stage: string | undefined): Sheet | null {
  // A missing stage matches nothing and ends as null, like an unknown one. "Second Weighment"
  // gives 'gateInView'; "Parking-In" gives null, and the caller then shows a toast.
  if (stage !== undefined && WEIGHMENTS.includes(stage)) return 'gateInView';
  if (stage === 'Post Loading Check') return 'postLoading';
  if (stage === 'Gate In Inspection') return 'gateInInspection';
  return null;
}

/** The plant security officer's trips between gate-in and dispatch. */
export default function UnderLoadingForPlantUser() {
  // The search text lives in the store, so this list follows what is typed in a header that it
  // does not draw itself.
  const search = useAppSelector((state) => state.search.text);
  // Every flip loads the list again, with the shimmer and no spinner.
  const [reloadFlag, setReloadFlag] = useState(false);
  const list = useTripList(underLoadingForPlantUserList, { search, reloadKey: reloadFlag });
  const { trip, sheet, setSheet, openOptions, close } = usePickedTrip<Sheet>();

  // With visible false the open sheet closes. With true a form sheet stays open, and a sheet that
  // is not one of the two forms closes. The second argument is ignored, so the list reloads
  // whatever the form passes.
  const closeModel = useCallback(
    (visible: boolean, _refresh?: boolean) => {
      // Either form may call it: both of their sheets follow.
      setSheet((open) =>
        visible && (open === 'postLoading' || open === 'gateInInspection') ? open : null,
      );
      // Flipping makes each call a change of reloadKey, where setting true would work only once.
      // The updater form is needed because the callback is not rebuilt when the flag changes and
      // would otherwise see an old value.
      setReloadFlag((flag) => !flag);
    },
    [setSheet],
  );

  // Runs from the option sheet, so the trip is the one tapped last. Setting the next sheet also
  // hides the option sheet, since both hang on the same value.
  const openStep = () => {
    const next = sheetForStage(trip?.tripStage);
    if (next) setSheet(next);
    else {
      // Without a form the option sheet is closed explicitly, then the toast names the stage, as
      // in "trip is in Parking-In stage". The list is not reloaded.
      setSheet(null);
      notify.toast(`trip is in ${trip?.tripStage ?? ''} stage`);
    }
  };

  return (
    <View style={CommonStyles.container}>
      <TripList list={list} look={look} onPressItem={openOptions} />

      <OptionSheet visible={sheet === 'options'} onClose={close} height={25}>
        <OptionEntry
          testID="option-stage"
          icon={{ family: 'material', name: 'truck-fast-outline' }}
          caption={plantOptionCaption(trip)}
          onPress={openStep}
        />
        <OptionEntry
          testID="option-details"
          icon={{ family: 'material', name: 'newspaper-variant-outline' }}
          caption="View Details"
          onPress={() => setSheet('details')}
        />
      </OptionSheet>

      <BottomSheet
        visible={sheet === 'gateInView'}
        onClose={close}
        title="Gate In Inspection Details"
        testID="gate-in-view-sheet"
      >
        {trip ? <ViewGateInInspectionDetails id={trip.id ?? ''} /> : null}
      </BottomSheet>

      <BottomSheet
        visible={sheet === 'postLoading'}
        onClose={close}
        title="Trip Details"
        height={90}
        avoidKeyboard
        testID="post-loading-sheet"
      >
        {trip ? (
          <ParkingIn
            data={trip.id ?? ''}
            tabName="Under Loading"
            label={trip.status}
            closeModel={closeModel}
          />
        ) : null}
      </BottomSheet>

      <BottomSheet
        visible={sheet === 'gateInInspection'}
        onClose={close}
        title="Vehicle Gate-In Inspection"
        height={100}
        avoidKeyboard
        testID="gate-in-inspection-sheet"
      >
        {trip ? (
          <ParkingInInspection
            data={trip}
            tabName="Under loading"
            tag="gateInInspection"
            closeModel={closeModel}
          />
        ) : null}
      </BottomSheet>

      <TripDetailsSheet
        trip={trip}
        visible={sheet === 'details'}
        onClose={close}
        tabName="Under Loading"
      />
    </View>
  );
}
