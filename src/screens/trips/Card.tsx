import { View } from 'react-native';

import { ItemCard } from './ItemCard/ItemCard';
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

/** The delivery addresses of one open station, one card each, in list order. */
export function Card({ data, ...shared }: CardProps) {
  return (
    <View>
      {data.map((address, index) => (
        <ItemCard key={`${String(address.id)}-${index}`} data={address} {...shared} />
      ))}
    </View>
  );
}

export default Card;
