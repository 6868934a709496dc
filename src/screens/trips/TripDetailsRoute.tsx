/*
 * Turns the route's parameters into the details panel's props and draws the panel below a header
 * with a back button.
 */
import { View } from 'react-native';

import { TripDetails, type TripDetailsProps } from './TripDetails/TripDetails';
import type { MainScreenProps } from '../../app/navigationTypes';
import HeaderScreen from '../../components/HeaderScreen';
import { CommonStyles } from '../../theme';

/** The panel as a stack screen, for whoever moves there with the panel's props. */
export default function TripDetailsRoute({ navigation, route }: MainScreenProps<'TripDetails'>) {
  // Parameters may be absent, so each is read as optional: a missing id becomes '' and missing
  // extraData becomes {}, while tabName and loadingPoint pass on as undefined.
  const params = (route.params ?? {}) as Partial<TripDetailsProps>;
  return (
    <View style={CommonStyles.container}>
      <HeaderScreen navigation={navigation} type="back" title="Trip Details" />
      <View style={CommonStyles.container_body_flex}>
        <TripDetails
          id={params.id ?? ''}
          extraData={params.extraData ?? {}}
          tabName={params.tabName}
          loadingPoint={params.loadingPoint}
        />
      </View>
    </View>
  );
}
