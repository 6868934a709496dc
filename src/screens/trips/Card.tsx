import { StyleSheet, Text, View } from 'react-native';

import { CardStyles, CommonStyles } from '../../theme';
import type { DeliveryAddress, TripDetailsRecord, TripTabName } from './tripTypes';

export type CardProps = {
  /** The open station's addresses. */
  data: DeliveryAddress[];
  tripDetails: TripDetailsRecord;
  tabName?: TripTabName;
  /** Fetches the panel's details again. */
  refresh: () => void;
  materialType?: string;
};

/** The delivery addresses of one open station: customer, address and phone of each. */
export function Card({ data }: CardProps) {
  return (
    <View>
      {data.map((address, index) => (
        <View
          key={`${String(address.id)}-${index}`}
          testID={`delivery-address-${String(address.id)}`}
          style={CardStyles.contract_card}
        >
          <Text style={CommonStyles.heading_14_black}>{address.customerName || '-'}</Text>
          <Text style={[CommonStyles.paragraph_12_black, styles.line]}>
            {address.address || '-'}
          </Text>
          <Text style={[CommonStyles.paragraph_12_black, styles.line]}>
            {address.customerPhone || '-'}
          </Text>
        </View>
      ))}
    </View>
  );
}

export default Card;

const styles = StyleSheet.create({
  line: { marginTop: 3 },
});
