/*
 * Lists the transporter's "Reporting Pending" trips and, for a tapped one, offers re-assigning the
 * vehicle, the advance payment and the trip details. One sheet value says which sheet is open, so
 * at most one is visible and choosing an option replaces the option sheet. The tapped trip feeds
 * every sheet, and its payment flag decides whether the advance option opens the request form or
 * the details of an earlier request. The re-assign form and an accepted advance reload the list;
 * plain closing does not.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { notify } from '../../components/messages';
import { CommonStyles } from '../../theme';
import type { Choice } from './actions/advanceRules';
import { ReAssignVehicle } from './actions/ReAssignVehicle/ReAssignVehicle';
import { RequestAdvance } from './actions/RequestAdvance';
import { ViewRequestAdvanceDetails } from './actions/ViewRequestAdvanceDetails';
import { DelayLegend } from './DelayLegend';
import { OptionEntry } from './OptionEntry';
import { OptionSheet } from './OptionSheet';
import { TripDetailsSheet } from './TripDetailsSheet';
import { TripList } from './TripList';
import { usePickedTrip, useSearchedTripList } from './tripListScreen';
import { markDelayed, standardQuery } from './tripQueries';
import type { TripCardLook } from './TripsData';
import type { TripListItem } from './tripTypes';
import type { TripListConfig } from './useTripList';

/**
 * A module constant, so every render hands the list hook the same config object.
 */
export const reportingPendingForTransporterList: TripListConfig = {
  query: (context) => standardQuery('Reporting Pending', context),
  keep: markDelayed,
};

const look: TripCardLook = { quantity: 'none', delayBadge: true };

/**
 * The sheets that belong to this screen. The value "options", which the option sheet is compared
 * with, is not listed because usePickedTrip brings it along.
 */
type Sheet = 'reAssign' | 'advance' | 'advanceDetails' | 'details';

/** An advance may be asked for until the server says one was. */
export const isPaymentRequested = (trip: TripListItem | null) => Boolean(trip?.isPaymentRequested);

/** The transporter's trips whose vehicle has yet to report for loading. */
export default function ReportingPendingForTransporter() {
  const list = useSearchedTripList(reportingPendingForTransporterList);
  const { trip, sheet, setSheet, openOptions, close } = usePickedTrip<Sheet>();
  // It outlives the advance sheet: the next opening offers the last type.
  const [advanceType, setAdvanceType] = useState<Choice | null>(null);

  const { refresh } = list;
  // The form reports only whether it stays visible; true maps back to its own sheet and false to
  // none. The list loads again in both cases.
  const closeEditModal = useCallback(
    (visible: boolean) => {
      setSheet(visible ? 'reAssign' : null);
      refresh();
    },
    [refresh, setSheet],
  );
  // Also when the reply comes after the sheet has gone: then no other sheet is closed.
  const advanceAccepted = useCallback(
    (message: string) => {
      // The updater form sees the sheet that is open when the reply arrives, not the one from the
      // render that sent the request. With "advance" open it gives null; with "details" open it
      // leaves "details" in place.
      setSheet((open) => (open === 'advance' ? null : open));
      // Only an accepted request clears the type; closing the form keeps it.
      setAdvanceType(null);
      notify.popup(message);
      refresh();
    },
    [refresh, setSheet],
  );
  // Unlike closeEditModal this does not reload, since viewing the payments changes nothing in the
  // list.
  const closeViewAdvanceModal = useCallback(
    (visible: boolean) => setSheet(visible ? 'advanceDetails' : null),
    [setSheet],
  );

  // Read from the trip as it was when tapped. After an accepted request the reloaded list holds
  // the new flag, and the next tap picks it up.
  const requested = isPaymentRequested(trip);
  return (
    <View style={CommonStyles.container}>
      <TripList list={list} look={look} onPressItem={openOptions} aboveRows={<DelayLegend />} />

      <OptionSheet visible={sheet === 'options'} onClose={close} height={30}>
        <OptionEntry
          testID="option-re-assign"
          icon={{ family: 'material', name: 'truck-fast-outline' }}
          caption="Re-Assign Vehicle"
          onPress={() => setSheet('reAssign')}
        />
        <OptionEntry
          testID="option-advance"
          icon={{ family: 'fontawesome5', name: 'hand-holding-usd' }}
          caption={requested ? 'View Advance Payment Details' : 'Request Advance'}
          onPress={() => setSheet(requested ? 'advanceDetails' : 'advance')}
        />
        <OptionEntry
          testID="option-details"
          icon={{ family: 'material', name: 'newspaper-variant-outline' }}
          caption="View Details"
          onPress={() => setSheet('details')}
        />
      </OptionSheet>

      <BottomSheet visible={sheet === 'reAssign'} onClose={close} testID="re-assign-sheet">
        {trip ? <ReAssignVehicle vehicleDetails={trip} closeEditModal={closeEditModal} /> : null}
      </BottomSheet>

      <BottomSheet
        visible={sheet === 'advance'}
        onClose={close}
        height={90}
        avoidKeyboard
        testID="advance-sheet"
      >
        {trip ? (
          <RequestAdvance
            data={trip}
            advanceType={advanceType}
            setAdvanceType={setAdvanceType}
            closeModal={close}
            onAccepted={advanceAccepted}
          />
        ) : null}
      </BottomSheet>

      <BottomSheet
        visible={sheet === 'advanceDetails'}
        onClose={close}
        testID="advance-details-sheet"
      >
        {trip ? (
          <ViewRequestAdvanceDetails data={trip} closeViewAdvanceModal={closeViewAdvanceModal} />
        ) : null}
      </BottomSheet>

      <TripDetailsSheet
        trip={trip}
        visible={sheet === 'details'}
        onClose={close}
        tabName="Reporting Pending"
      />
    </View>
  );
}
