/*
 * Draws the contents of the navigation drawer: the signed-in user's profile, the menu, and a foot
 * with logos and the app version. Profile data comes from the store, while the support number and
 * address are fetched from the settings service and kept in local state until a menu entry hands
 * them to the phone as an address to open. Feedback opens in a sheet rendered here and controlled
 * by one flag. Logging out passes through a confirmation before the store is touched.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAppSettings } from './api';
import FeedbackSheet from './FeedbackSheet';
import { mailtoAddress, settingText, telAddress } from './supportLinks';
import { isSucceeded } from '../../api/types';
import { UserType } from '../../app/UserType';
import { Images } from '../../assets/images';
import BrandLogos from '../../components/BrandLogos';
import { useLatestReply } from '../../hooks/useLatestReply';
import { appVersion } from '../../platform/deviceInfo';
import { showAlert } from '../../platform/modalAlert';
import { deleteUser, removeAuth, useAppDispatch, useAppSelector } from '../../store';
import { Colors, CommonStyles, Spacing } from '../../theme';

/**
 * Restricts icon names to glyphs the font has, so a misspelt one fails type checking.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** Star i (from 0) is filled below the whole part of the rating; no number fills none. */
export function filledStars(rating: unknown, count = 5): boolean[] {
  // The fraction is dropped, not rounded: 3.7 becomes 3 and fills stars 0, 1 and 2. Comparing with
  // NaN is false for every index, so a null rating or a text such as "4" fills none.
  const whole = typeof rating === 'number' ? Math.trunc(rating) : Number.NaN;
  // The length stays at count whatever the rating, so out-of-range values need no clamping: 7
  // fills all five and -1 fills none.
  return Array.from({ length: count }, (_, i) => i < whole);
}

function openAddress(address: string) {
  // A phone without a dialler or mail app refuses; there is nothing more to do then.
  Linking.openURL(address).catch(() => undefined);
}

/**
 * The label doubles as the visible text and as part of the test id, for example "drawer-Call
 * Support", so rewording an entry also changes how tests find it.
 */
function MenuEntry({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`drawer-${label}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.entry}
    >
      <MaterialCommunityIcons name={icon} size={24} color={Colors.DEFAULT} />
      <Text style={[CommonStyles.heading_16_black, styles.entryLabel]}>{label}</Text>
    </Pressable>
  );
}

export default function CustomDrawer({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  // Both values stay empty until a settings request succeeds.
  const [support, setSupport] = useState({ number: '', address: '' });
  const [feedbackShown, setFeedbackShown] = useState(false);
  const beginSettings = useLatestReply();

  // Taken out of the user so that the effect depends on the id alone; a changed name or rating
  // doesn't repeat the request.
  const { transporterID } = user;
  // The currency check is obtained before the request starts and asked again when the reply lands,
  // so an outdated reply can't overwrite the state. A failed reply is dropped as well, leaving the
  // earlier values. beginSettings must keep a stable identity: setSupport stores a new object each
  // time, so a function recreated per render would turn every successful reply into another
  // request.
  useEffect(() => {
    const isCurrent = beginSettings();
    void getAppSettings(transporterID).then((reply) => {
      if (!isCurrent() || !isSucceeded(reply)) return;
      setSupport({
        number: settingText(reply.data?.CallSupportNumber),
        address: settingText(reply.data?.EmailSupportAddress),
      });
    });
  }, [beginSettings, transporterID]);

  const isTransporter = user.userType === UserType.Transporter;

  // The sheet belongs to this component, not to the screen behind it, so it relies on the drawer's
  // contents staying mounted after the drawer has closed.
  const openFeedback = () => {
    navigation.closeDrawer();
    setFeedbackShown(true);
  };

  // Nothing is dispatched until OK is pressed; Cancel has no handler and leaves the session as it
  // was.
  const logout = () => {
    showAlert('Logout', 'Are you sure to logout?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          // The store's sign-out also closes the auction connection and ends the session.
          dispatch(deleteUser());
          dispatch(removeAuth());
        },
      },
    ]);
  };

  // The foot and the sheet are siblings of the ScrollView, so the logos and version don't move
  // when a long profile or menu scrolls.
  return (
    <View style={styles.drawer} testID="custom-drawer">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.profile}>
          <Image source={Images.ProfilePhoto} style={styles.photo} testID="profile-photo" />
          <Text style={[CommonStyles.heading_25_green, styles.centred]} numberOfLines={2}>
            {user.userName}
          </Text>
          <Text style={[CommonStyles.paragraph_14_black, styles.centred]}>
            {`+91 ${user.userPhone}`}
          </Text>
          <Text style={[CommonStyles.paragraph_14_black, styles.centred]}>{user.userEmail}</Text>
          {isTransporter ? (
            <View style={styles.stars} testID="rating-stars">
              {filledStars(user.rating).map((filled, i) => (
                <MaterialCommunityIcons
                  key={i}
                  testID={filled ? 'star-filled' : 'star-outline'}
                  name={filled ? 'star' : 'star-outline'}
                  size={22}
                  color={Colors.DEFAULT}
                />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.menu}>
          <MenuEntry
            icon="view-dashboard-outline"
            label="Dashboard"
            onPress={() => {
              // The nested target selects Home inside Dashboard; naming Dashboard alone could
              // leave another of its tabs in front.
              navigation.navigate('Dashboard', { screen: 'Home' });
              // Already on the tabs, the drawer would otherwise stay open over Home.
              navigation.closeDrawer();
            }}
          />
          {isTransporter ? (
            <MenuEntry
              icon="file-document-outline"
              label="Account Statement"
              onPress={() => navigation.navigate('AccountStatement')}
            />
          ) : null}
          <MenuEntry
            icon="phone-outline"
            label="Call Support"
            onPress={() => openAddress(telAddress(support.number))}
          />
          <MenuEntry
            icon="email-outline"
            label="Email Support"
            onPress={() => openAddress(mailtoAddress(support.address))}
          />
          <MenuEntry icon="message-draw" label="Feedback" onPress={openFeedback} />
          <MenuEntry icon="logout" label="Logout" onPress={logout} />
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <BrandLogos size={44} />
        <View style={styles.line} />
        <Text style={CommonStyles.paragraph_12_black} testID="version-label">
          {`ORVA HAULVANE  v${appVersion()}`}
        </Text>
      </View>
      <FeedbackSheet visible={feedbackShown} onClose={() => setFeedbackShown(false)} />
    </View>
  );
}

/**
 * The photo's radius of 45 is half its 90 by 90 size, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { paddingTop: Spacing.xxxl, paddingBottom: Spacing.m },
  profile: { alignItems: 'center', paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
  photo: { width: 90, height: 90, borderRadius: 45, marginBottom: Spacing.m },
  centred: { textAlign: 'center', marginTop: Spacing.hair },
  stars: { flexDirection: 'row', marginTop: Spacing.sm },
  menu: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.m },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.ml },
  entryLabel: { marginLeft: 16 },
  foot: { alignItems: 'center', paddingBottom: Spacing.xl, paddingTop: Spacing.m },
  line: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Colors.DEFAULT,
    marginVertical: Spacing.m,
  },
});
