/*
 * Shows one centred line of text with a translucent status bar, taking no props and keeping no
 * state.
 */
import { StatusBar, Text, View } from 'react-native';

import { CommonStyles, Palette } from '../../theme';

export default function Grn() {
  return (
    <View style={[CommonStyles.container, CommonStyles.center]} testID="grn-screen">
      <StatusBar translucent backgroundColor={Palette.transparent} />
      <Text style={CommonStyles.paragraph_16_black}>GRN Page</Text>
    </View>
  );
}
