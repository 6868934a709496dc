/*
 * Shows a notice with a "Retry" button for a phone that has lost its network. The connection state
 * comes from useNetInfo on each render, and the button handler decides on the value of the latest
 * one: connected means reopening the connections and going back, anything else means an error
 * flash.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { Image, StyleSheet, Text, View } from 'react-native';

import { retryConnections } from '../../api/connectionRetry';
import type { AnyNavigation } from '../../app/navigationTypes';
import { Images } from '../../assets/images';
import GradientButton from '../../components/GradientButton';
import { notify } from '../../components/messages';
import { Colors, CommonStyles, FontWeight, Palette, Spacing } from '../../theme';

const LIGHT_GREEN = Palette.greenMint;

/** Stays until "Retry" finds the phone connected; a returning network alone does not leave. */
export default function NoInterNet({ navigation }: { navigation: AnyNavigation }) {
  const { isConnected } = useNetInfo();

  // A press starts no network probe of its own; it only reads the isConnected captured by this
  // render.
  const retry = () => {
    // The strict comparison matters because isConnected may also be null, which takes the flash
    // branch just as false does.
    if (isConnected === true) {
      retryConnections();
      navigation.goBack();
      return;
    }
    notify.flash({ message: 'Please check your network connection!', type: 'danger' });
  };

  return (
    <View style={styles.screen} testID="no-internet">
      <Image source={Images.noInterNet} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>No Internet</Text>
      <Text style={[CommonStyles.paragraph_16_black, styles.text]}>
        please check your connection or try after sometimes
      </Text>
      <GradientButton
        title="Retry"
        testID="no-internet-retry"
        onPress={retry}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: LIGHT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
  },
  picture: { width: 220, height: 220 },
  title: {
    fontSize: 30,
    fontWeight: FontWeight.bold,
    color: Colors.DEFAULT,
    marginTop: Spacing.xl,
  },
  text: { textAlign: 'center', marginTop: Spacing.m, color: Colors.CAPTION },
  button: { width: '70%', marginTop: Spacing.xxl, borderRadius: 25 },
});
