import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonStyles } from '../../theme';

/** One end of an auction's route on its card: the place over its date. */
export function BidRouteEnd({
  place,
  date,
  style = CommonStyles.flex_1,
}: {
  place?: string;
  date?: string;
  /** The block's frame: it takes its share of the line. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text style={CommonStyles.heading_14_black} numberOfLines={2}>
        {place}
      </Text>
      <Text style={CommonStyles.paragraph_12_black}>{date}</Text>
    </View>
  );
}

export default BidRouteEnd;
