/*
 * Renders one delivery station as a card: its place and a region pill on top, then three rows of
 * label and value. The region is not part of the station itself. It is looked up by the location
 * text in a map built from the contract, so the pill depends on both props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ContractStyles } from './ContractStyles';
import type { Contract, DeliveryStation } from './contractTypes';
import { orDash } from '../../rules/display';
import { Colors, CommonStyles, Radius, Spacing } from '../../theme';
import { regionMap } from '../biddings/biddingDetails';

/**
 * Takes a finished string, so each caller settles what a missing value looks like before it gets
 * here.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={CommonStyles.paragraph_14_black}>{label}</Text>
      <Text style={CommonStyles.heading_14_black}>{value}</Text>
    </View>
  );
}

/** One station; its pill names the region the contract gives for the station's place. */
export default function DeliveryStationCard({
  data,
  regionData,
}: {
  data: DeliveryStation;
  /**
   * A null contract is handed to regionMap as it is, so that function has to accept one.
   */
  regionData: Contract | null;
}) {
  // An absent location becomes '', which skips the region lookup below and lets orDash fill the
  // heading.
  const location = data.location ?? '';
  // A station the map gives no region, or a blank one, shows "-".
  const region = location ? regionMap(regionData).get(location) || '-' : '-';
  // The fallbacks differ by row: a missing count of unloading points reads "0", while the weight
  // uses `||`, so a null, absent or zero quantity reads "0 MT" and a quantity of 12 reads "12 MT".
  return (
    <View style={styles.card} testID="delivery-station-card">
      <View style={styles.heading}>
        <View style={styles.place}>
          <View style={ContractStyles.circle} />
          <Text style={[CommonStyles.heading_16_black, styles.location]}>{orDash(location)}</Text>
        </View>
        <View style={styles.pill}>
          <Text style={CommonStyles.paragraph_12_white} testID="station-region">
            {region}
          </Text>
        </View>
      </View>
      <Line label="Unloading Points" value={orDash(data.deliveryPointCount, { fallback: '0' })} />
      <Line label="Material Type" value={orDash(data.materialType)} />
      <Line label="Weight" value={`${data.quantity || 0} MT`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_COLOR,
    paddingVertical: Spacing.sm,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  place: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  location: { marginLeft: Spacing.sm, flexShrink: 1 },
  pill: {
    backgroundColor: Colors.WARNING,
    borderRadius: Radius.l,
    paddingHorizontal: Spacing.m,
    paddingVertical: 3,
    marginLeft: Spacing.sm,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Spacing.xs,
    paddingLeft: 23,
  },
});
