/*
 * Shows a titled back header over an otherwise empty page, and passes its navigation object to the
 * network check as the feedback screen does.
 */
import { View } from 'react-native';

import type { MainScreenProps } from '../../app/navigationTypes';
import HeaderScreen from '../../components/HeaderScreen';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { CommonStyles } from '../../theme';

export default function Help({ navigation }: MainScreenProps<'Help'>) {
  useCheckNetwork(navigation);
  return (
    <View style={CommonStyles.container} testID="help-screen">
      <HeaderScreen navigation={navigation} type="back" title="Help" />
    </View>
  );
}
