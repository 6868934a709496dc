/*
 * Draws one trip from two sources: the list item handed in by the host, and the record that the
 * hook loads for the trip's id. The hook's result also holds the view state: which station is
 * open, the receipt viewer and the gate-out sheet. Presses in the panel write that state and the
 * next render reads it back. The scrolling content waits for a loaded record, while the two bottom
 * sheets sit outside it and are rendered whether or not a record has arrived.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { holdsReceipt } from './tripDetailsRules';
import { useTripDetails } from './useTripDetails';
import { UserType } from '../../../app/UserType';
import { BottomSheet } from '../../../components/BottomSheet';
import { CopyIcon as SharedCopyIcon } from '../../../components/CopyIcon';
import { LabelValueRow } from '../../../components/LabelValueRow';
import { NotFound } from '../../../components/NotFound';
import { SolidButton } from '../../../components/SolidButton';
import { Tripoader } from '../../../components/Tripoader';
import { ImageZoomViewer } from '../../../platform/ImageZoomViewer';
import { orDash } from '../../../rules/display';
import {
  CardStyles,
  Colors,
  CommonStyles,
  Radius,
  Spacing,
  TripDetailStyles,
} from '../../../theme';
import { GateOutInspenction } from '../actions/GateOutInspenction';
import { Card } from '../Card';
import type { TripListItem, TripTabName } from '../tripTypes';

/**
 * The component is wrapped in memo, which compares these props shallowly. A host that builds a new
 * extraData object on each render defeats the skip, and one that mutates the object in place gets
 * no redraw.
 */
export type TripDetailsProps = {
  /** The trip to fetch: the list item's id, or "" when it has none. */
  id: number | string;
  /**
   * Shipment, bidding, loading point, unloading and park-in values are read from here, not from
   * the fetched record. They still stay hidden until that record is loaded, because their rows sit
   * inside the loaded branch.
   */
  extraData: TripListItem;
  /**
   * Goes both to the hook and to the Card of an open station, so the two work with the same tab.
   */
  tabName?: TripTabName;
  /** When given, a second "Loading Point" row shows it. */
  loadingPoint?: string;
};

/**
 * Compared with === against the loaded trip's status, so a difference in case or spacing hides the
 * gate-out button. A matching status is also the button's title. Users of type Transporter don't
 * get the button even when the status matches.
 */
const GATE_OUT_STATUS = 'Gate Out Inspection';

/**
 * Reads styles, a const defined at the bottom of the module. That works because the function body
 * runs at render time, after the module has been evaluated; calling it while the module loads
 * would throw.
 */
const CopyIcon = ({ text, testID }: { text: string; testID: string }) => (
  <SharedCopyIcon text={text} testID={testID} style={styles.icon} />
);

/** Empty, absent and 0 all read "-" here. */
const shown = (value: unknown) => orDash(value, { zeroIsEmpty: true });

/** A detail line; its value text carries `${testID}-value`. */
function TextView({
  label,
  value,
  testID,
  children,
}: {
  label: string;
  /**
   * Typed unknown so rows can pass strings, numbers or undefined without converting them first. An
   * unloadingPointCount of 0 therefore draws as "-", while 3 draws as 3.
   */
  value: unknown;
  /**
   * Must be unique within the panel, which is why the second "Loading Point" row uses
   * "row-loading-point-2".
   */
  testID: string;
  /**
   * A slot for a copy icon or the receipt button; callers pass null when there is nothing to act
   * on.
   */
  children?: ReactNode;
}) {
  // The dash is put in here and affects the displayed value alone. Copy icons receive their text
  // separately from the caller, so an empty trip number shows "-" but hands '' to its icon.
  return (
    <LabelValueRow
      label={label}
      value={shown(value)}
      testID={testID}
      valueTestID={`${testID}-value`}
      style={styles.row}
    >
      {children}
    </LabelValueRow>
  );
}

/**
 * The loader, the not-found view and the content are separate conditions, not one chain. NotFound
 * needs loading to be over, but the content depends on loaded alone, so a record kept during a
 * refresh would stay on screen beside the loader.
 */
function TripDetailsPanel({ id, extraData, tabName, loadingPoint }: TripDetailsProps) {
  // Closing the receipt sheet through setViewer spreads the previous state and changes just
  // visible, so the picture's uri survives the close.
  const panel = useTripDetails(id, tabName);
  // Rows read loaded.trip, the station list reads loaded.stations, and the gate-out button passes
  // on loaded.data, the whole reply.
  const { details, loaded, refresh, user } = panel;

  const parkIn = extraData.parkIn;
  // Tests that the lrnumber key is present, not that it has a value: { lrnumber: '' } gives true,
  // so the row reads "-" with the picture button beside it. The object and null checks must come
  // before the `in` test, which throws on null or a string.
  const hasReceipt = holdsReceipt(parkIn);
  // Null and undefined become '', which is falsy, so one constant gives the row its dash and also
  // removes the copy icon.
  const shipment = extraData.shipmentNumber ?? '';
  // Shown under "Contract Number" when the item's type is exactly 'Contract'; the value comes from
  // biddingNumber either way.
  const bidding = extraData.biddingNumber ?? '';

  return (
    <View style={styles.container} testID="trip-details">
      {details.loading ? <Tripoader /> : null}
      {!details.loading && details.failed ? <NotFound /> : null}
      {loaded ? (
        <ScrollView
          style={styles.container}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <View style={CardStyles.userDetails}>
            <TextView label="Trip Number" value={loaded.trip.tripNumber} testID="row-trip-number">
              <CopyIcon text={loaded.trip.tripNumber ?? ''} testID="copy-trip-number" />
            </TextView>
            <TextView label="Shipment Number" value={shipment} testID="row-shipment-number">
              {shipment ? <CopyIcon text={shipment} testID="copy-shipment-number" /> : null}
            </TextView>
            <TextView
              label={extraData.type === 'Contract' ? 'Contract Number' : 'Bidding Number'}
              value={bidding}
              testID="row-bidding-number"
            >
              {bidding ? <CopyIcon text={bidding} testID="copy-bidding-number" /> : null}
            </TextView>
            <TextView label="Bid rate" value={loaded.trip.bidRate} testID="row-bid-rate" />
            <TextView
              label="Loading Point"
              value={extraData.loadingPoint}
              testID="row-loading-point"
            />
            <TextView
              label="No. of unloading Points"
              value={extraData.unloadingPointCount}
              testID="row-unloading-points"
            />
            <TextView
              label="Unloading Area"
              value={extraData.unloadingArea}
              testID="row-unloading-area"
            />
            <TextView
              label="Total Load (MT)"
              value={loaded.trip.totalLoad}
              testID="row-total-load"
            />
            {loaded.trip.gateInSlipNumber ? (
              <TextView
                label="Gate In Slip Number"
                value={loaded.trip.gateInSlipNumber}
                testID="row-gate-in-slip"
              >
                <CopyIcon text={loaded.trip.gateInSlipNumber} testID="copy-gate-in-slip" />
              </TextView>
            ) : null}
            <View style={styles.row} testID="row-stage">
              <Text style={[CommonStyles.paragraph_14_black, styles.label]}>Stage </Text>
              <View
                testID="stage-pill"
                style={[styles.stage, { backgroundColor: loaded.trip.statusColor }]}
              >
                <Text style={[CommonStyles.paragraph_12_white, styles.center]}>
                  {shown(loaded.trip.globalStatus)}
                </Text>
              </View>
            </View>
            {loadingPoint ? (
              <TextView label="Loading Point" value={loadingPoint} testID="row-loading-point-2" />
            ) : null}
            <TextView
              label="Vehicle Number"
              value={loaded.trip.vehicleNumber}
              testID="row-vehicle-number"
            >
              <CopyIcon text={loaded.trip.vehicleNumber ?? ''} testID="copy-vehicle-number" />
            </TextView>
            <TextView label="Driver Name" value={loaded.trip.driverName} testID="row-driver-name" />
            <TextView
              label="Driver Number"
              value={loaded.trip.driverPhone}
              testID="row-driver-number"
            />
            <TextView
              label="Trip Start Date"
              value={loaded.trip.tripStartsOn}
              testID="row-trip-start"
            />
            <TextView
              label="Lorry Number"
              value={hasReceipt ? parkIn?.lrnumber : undefined}
              testID="row-lorry-number"
            >
              {hasReceipt ? (
                <Pressable
                  testID="lorry-receipt-picture"
                  accessibilityRole="button"
                  accessibilityLabel="Show lorry receipt"
                  hitSlop={8}
                  style={styles.icon}
                  onPress={() => panel.setViewer({ visible: true, uri: parkIn?.lrImage })}
                >
                  <MaterialCommunityIcons name="image" size={20} color={Colors.DEFAULT} />
                </Pressable>
              ) : null}
            </TextView>
            <View style={styles.notes}>
              <Text style={CommonStyles.heading_14_black}>Notes</Text>
              <Text style={[CommonStyles.paragraph_14_black, styles.notesText]} testID="notes">
                {shown(loaded.trip.notes)}
              </Text>
            </View>
          </View>

          {loaded.trip.status === GATE_OUT_STATUS && user.userType !== UserType.Transporter ? (
            <SolidButton
              testID="gate-out-button"
              title={loaded.trip.status}
              style={styles.gateOut}
              textStyle={CommonStyles.heading_14_black}
              onPress={() => panel.openGateOut(loaded.data)}
            />
          ) : null}

          <Text style={[CommonStyles.heading_16_black, styles.stationsHeading]}>
            {`Delivery Stations (${loaded.stations.size})`}
          </Text>
          {[...loaded.stations].map(([key, addresses]) => {
            // openStation is compared with one key, and Map keys are unique, so at most one
            // station is open. Its Card is mounted just while open and loses any local state on
            // closing. Stations keep the order in which groupStations first met them. For example,
            // "North Depot" with 2 addresses and "North_Depot" with 1 share a key, so the heading
            // reads "Delivery Stations (1)" and the card "North_Depot (3)".
            const open = key === panel.openStation;
            return (
              <View key={key}>
                <Pressable
                  testID={`station-${key}`}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open }}
                  style={[TripDetailStyles.delivery_station_card, styles.station]}
                  onPress={() => panel.toggleStation(key)}
                >
                  <Text style={[CommonStyles.heading_14_black, styles.stationName]}>
                    {`${key} (${addresses.length})`}
                  </Text>
                  <MaterialCommunityIcons
                    name={open ? 'chevron-up' : 'chevron-down'}
                    size={24}
                    color={Colors.BLACK}
                  />
                </Pressable>
                {open ? (
                  <Card
                    data={addresses}
                    tripDetails={loaded.trip}
                    tabName={tabName}
                    refresh={refresh}
                    materialType={extraData.materialType}
                  />
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      ) : null}

      <BottomSheet
        visible={panel.viewer.visible}
        onClose={() => panel.setViewer((shown) => ({ ...shown, visible: false }))}
        height={70}
        testID="lorry-receipt-sheet"
      >
        <ImageZoomViewer uri={panel.viewer.uri} />
      </BottomSheet>

      <BottomSheet
        visible={panel.gateOutVisible}
        onClose={() => panel.setGateOutVisible(false)}
        title="Vehicle Gate-Out Inspection"
        height={90}
        testID="gate-out-sheet"
      >
        {panel.gateOutData ? (
          <GateOutInspenction id={panel.gateOutData} closeModel={panel.closeModel} />
        ) : null}
      </BottomSheet>
    </View>
  );
}

/** The trip-details panel of every list's details sheet; a host's redraw leaves it be. */
export const TripDetails = memo(TripDetailsPanel);

/**
 * The same memoized component as the named export, so either import skips redraws alike.
 */
export default TripDetails;

/**
 * The Stage line is built by hand because its value is a coloured pill, and it borrows row so that
 * it lines up with the TextView rows. The pill's background is missing from stage because it comes
 * from the trip's statusColor at render time.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: Spacing.xl },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  label: { flex: 1, marginRight: Spacing.m },
  icon: { marginLeft: Spacing.s },
  stage: {
    borderRadius: Radius.l,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xs,
    maxWidth: '60%',
  },
  center: { textAlign: 'center' },
  notes: { paddingVertical: Spacing.s },
  notesText: { marginTop: Spacing.xxs },
  gateOut: {
    marginTop: Spacing.m,
    height: 40,
    borderRadius: Radius.s,
    backgroundColor: Colors.YELLOW,
    justifyContent: 'center',
    alignItems: 'center',
  },
  stationsHeading: { marginTop: Spacing.l, marginBottom: Spacing.xs },
  station: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stationName: { flexShrink: 1 },
});
