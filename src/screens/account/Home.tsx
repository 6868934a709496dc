/*
 * Draws the dashboard with its count cards and starts the session's background work when the
 * screen mounts. One effect registers the device if the store asks for it, opens a socket,
 * requests its credential and then loads the menu followed by the counts. Those steps work from a
 * snapshot of the store, while the drawn name, label and cards follow the live user. The counts
 * arrive in local state, and each card picks its own by key. Pressing a card opens Trips, on a
 * given tab where the card names one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useStore } from 'react-redux';
import { io } from 'socket.io-client';

import { ApiClient } from '../../api/ApiClient';
import { ClientSettings, Environment } from '../../api/Environment';
import { authorizedHeaders } from '../../api/headers';
import { isSocketOk, isSucceeded } from '../../api/types';
import type { TabScreenProps } from '../../app/navigationTypes';
import { UserType, isWarehouseUser } from '../../app/UserType';
import { Images } from '../../assets/images';
import { AppUtils } from '../../components/AppUtils';
import HeaderScreen from '../../components/HeaderScreen';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { useLatestReply } from '../../hooks/useLatestReply';
import { appVersion, buildNumber, osName } from '../../platform/deviceInfo';
import { getNotificationPermission } from '../../platform/notificationPermission';
import { protectedStorage } from '../../platform/protectedStorage';
import {
  enableSaveDeviceToken,
  setSocket,
  setSocketAuth,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type AppStoreType,
  type AuthTokens,
  type SocketAuthorization,
  type UserDetails,
} from '../../store';
import { Colors, CommonStyles } from '../../theme';

/** The `data` of "Account/getHomeData". */
export type DashboardCounts = {
  reportingPendingCount?: number;
  readyForDispatchCount?: number;
  inTransitCount?: number;
};

/** The body of "Devices/SaveToken"; the service reads the members in this order. */
export type DeviceRegistration = {
  application: string;
  userType: string;
  userId: number;
  clientId: string;
  platform: string;
  version: string;
  buildNumber: string;
  tokenString: string | null;
};

/** The prefix and the user id padded to five digits: a GUID for ids of up to five digits. */
export function deviceClientId(userID: number): string {
  // Id 42 ends in 00042; padStart never cuts, so 123456 stays six digits long.
  return `${ClientSettings.clientIdPrefix}${String(userID).padStart(5, '0')}`;
}

const jsonHeaders = (auth: AuthTokens) => authorizedHeaders(auth.jwToken);

/**
 * A failed read counts as having no token, so the registration still goes out, with null in its
 * place.
 */
async function readPushToken(): Promise<string | null> {
  try {
    return await protectedStorage.getItem('fcmtoken');
  } catch {
    return null;
  }
}

/**
 * The token is awaited while the body is being built, so the post starts only after storage has
 * answered.
 */
async function registerDevice(user: UserDetails, auth: AuthTokens): Promise<void> {
  const registration: DeviceRegistration = {
    application: 'ORVA shipment advance',
    userType: user.userType,
    userId: user.userID,
    clientId: deviceClientId(user.userID),
    platform: osName(),
    version: appVersion(),
    buildNumber: buildNumber(),
    tokenString: (await readPushToken()) ?? null,
  };
  await ApiClient.post('Devices/SaveToken', registration, jsonHeaders(auth));
}

/**
 * The old socket is read first, because the dispatch puts the new one in its place. Disconnecting
 * comes last, so the store is already handed the new connection when the old one closes.
 */
function initializeSocketIO(store: AppStoreType, dispatch: AppDispatch): void {
  const replaced = store.getState().socket.socketObj;
  dispatch(setSocket(io(Environment.SocketUrl)));
  // Nothing uses the previous visit's connection any more; leaving it open would leak it.
  replaced?.disconnect();
}

async function getSocketAuthorization(
  user: UserDetails,
  socketAuth: SocketAuthorization | null,
  dispatch: AppDispatch,
): Promise<void> {
  const reply = await ApiClient.postSocketApi('auth', { user_id: user.userID }, socketAuth);
  // The extra truthiness test is needed because typeof null is also 'object'. A reply that fails
  // these checks dispatches nothing, so the stored credential stays as it was.
  if (isSocketOk(reply) && typeof reply.authorization === 'object' && reply.authorization) {
    dispatch(setSocketAuth(reply.authorization as SocketAuthorization));
  }
}

function getDashboardData(user: UserDetails, auth: AuthTokens) {
  return ApiClient.get<DashboardCounts>(
    'Account/getHomeData',
    { userType: user.userType, transporterId: user.transporterID, userId: user.userID },
    jsonHeaders(auth),
  );
}

type CardSpec = {
  title: string;
  /**
   * Names the field of the counts reply to show. It also serves as the React key in the card list,
   * so two cards of one user type must not share it.
   */
  count: keyof DashboardCounts;
  picture: ImageSourcePropType;
  /**
   * Flips the picture left to right through a negative horizontal scale.
   */
  mirrored?: boolean;
  /**
   * Tab that Trips opens on; left out, Trips is opened without parameters.
   */
  tabIndex?: number;
};

const reportingCard = (userType: string): CardSpec => ({
  title: userType === UserType.PlantSecurityOfficer ? 'Gate in\nPending' : 'Reporting\nPending',
  count: 'reportingPendingCount',
  picture: Images['report-pending'],
  tabIndex: 0,
});

/**
 * "Reported\n" ends in a line break so that it takes two lines, like the titles beside it;
 * shownTitle keeps that second line from collapsing.
 */
const loadingCard = (userType: string): CardSpec => ({
  title: userType === UserType.SecurityOfficer ? 'Reported\n' : 'Under\nLoading',
  count: 'readyForDispatchCount',
  picture: Images['gate-in-pending'],
  tabIndex: 1,
});

const transitCard = (userType: string): CardSpec => ({
  title: userType === UserType.Transporter ? 'In\nTransit' : 'Gate out\nPending',
  count: 'inTransitCount',
  picture: Images['in-transit'],
  mirrored: true,
  tabIndex: 2,
});

/** The dashboard cards of a user type, in reading order. */
export function homeCards(userType: string): CardSpec[] {
  // Warehouse users get a single card, without a tab index, and its title stays on one line since
  // no neighbour has to line up with it.
  if (isWarehouseUser(userType)) {
    return [
      {
        title: 'In Transit',
        count: 'inTransitCount',
        picture: Images['in-transit'],
        mirrored: true,
      },
    ];
  }
  const cards = [reportingCard(userType), loadingCard(userType)];
  // A security officer sees two cards; the remaining user types get the transit card as a third.
  return userType === UserType.SecurityOfficer ? cards : [...cards, transitCard(userType)];
}

// A trailing empty line collapses when drawn; a no-break space keeps it, so the counts line up.
const shownTitle = (title: string) => title.replace(/\n$/, '\n\u00a0');

function HomeCard({
  card,
  count,
  index,
  onPress,
}: {
  card: CardSpec;
  /**
   * Undefined until the counts arrive, or when the reply lacks the field, and then drawn as an
   * empty text. A count of 0 is still shown as 0, because only null and undefined fall back.
   */
  count: number | undefined;
  /**
   * Position in the list, used only for the test id.
   */
  index: number;
  onPress: () => void;
}) {
  return (
    <Pressable testID={`home-card-${index}`} onPress={onPress} style={styles.card}>
      <ImageBackground
        source={Images['yellow-grain']}
        style={styles.cardFill}
        imageStyle={styles.cardImage}
        resizeMode="cover"
      >
        <Text style={CommonStyles.heading_20_black}>{shownTitle(card.title)}</Text>
        <Text testID="home-card-count" style={CommonStyles.heading_25_green}>
          {count ?? ''}
        </Text>
        <Image
          source={card.picture}
          resizeMode="contain"
          style={[styles.picture, card.mirrored && styles.mirrored]}
        />
      </ImageBackground>
    </Pressable>
  );
}

export default function Home({ navigation }: TabScreenProps<'Home'>) {
  useCheckNetwork(navigation);
  const dispatch = useAppDispatch();
  const store = useStore() as AppStoreType;
  const user = useAppSelector((s) => s.user);
  const auth = useAppSelector((s) => s.auth);
  const saveToken = useAppSelector((s) => s.saveToken.saveToken);
  const socketAuth = useAppSelector((s) => s.socket.socketAuth);
  // Starts empty and stays so if the request does not succeed, which leaves the cards usable
  // without numbers.
  const [counts, setCounts] = useState<DashboardCounts>({});

  // The start-up work uses the store as it was at the first draw of this visit.
  const atFirstDraw = useRef({ user, auth, saveToken, socketAuth });
  // Being a ref, it takes effect at once and causes no redraw.
  const started = useRef(false);
  const beginCounts = useLatestReply();

  useEffect(() => {
    // Once per visit, even where a development build runs effects twice.
    if (started.current) return;
    started.current = true;
    const first = atFirstDraw.current;

    // The flag is cleared before the request goes out, so another visit that begins while it is
    // pending does not register the device again.
    if (first.saveToken) {
      dispatch(enableSaveDeviceToken(false));
      void registerDevice(first.user, first.auth);
    }
    // Left unawaited, like the other start-up calls, so none of them holds up the next.
    void AppUtils.checkVersion();
    void getNotificationPermission();

    initializeSocketIO(store, dispatch);
    void getSocketAuthorization(first.user, first.socketAuth, dispatch);

    void ApiClient.authentication();
    // Taken before the menu is awaited, so the check made at the end spans both waits, not just
    // the counts request.
    const isCurrent = beginCounts();
    void (async () => {
      await AppUtils.getMenu(first.user, first.auth, dispatch);
      const reply = await getDashboardData(first.user, first.auth);
      // The counts are stored only if this request is still the current one, the service reports
      // success and there is data; otherwise the cards keep what they show.
      if (isCurrent() && isSucceeded(reply) && reply.data) setCounts(reply.data);
    })();
  }, [beginCounts, dispatch, store]);

  // Worked out on each draw from the live user, so a changed user type changes the cards even
  // though the start-up work does not run again.
  const cards = homeCards(user.userType);
  const openTrips = (card: CardSpec) => {
    // Compared with undefined rather than tested for truth, because 0 is a valid tab index.
    if (card.tabIndex === undefined) navigation.navigate('Trips');
    else navigation.navigate('Trips', { tabIndex: card.tabIndex });
  };

  return (
    <View style={CommonStyles.container}>
      <HeaderScreen navigation={navigation} type="menu" title="Home" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={CommonStyles.flex_row}>
          <MaterialCommunityIcons name="view-dashboard-outline" color={Colors.DEFAULT} size={24} />
          <Text style={[CommonStyles.heading_20_black, styles.label]}>{user.userLabel}</Text>
        </View>
        <Text style={[CommonStyles.paragraph_16_black, styles.hello]}>Hello,</Text>
        <Text style={CommonStyles.heading_25_green} numberOfLines={2}>
          {user.userName}
        </Text>
        <View style={styles.cards}>
          {cards.map((card, index) => (
            <HomeCard
              key={card.count}
              card={card}
              index={index}
              count={counts[card.count]}
              onPress={() => openTrips(card)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Two cards of 47% fit in a row and leave 6% between them; a third wraps below, kept 20 away by
 * rowGap. The hidden overflow clips the background picture to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  label: { marginLeft: 8 },
  hello: { marginTop: 15 },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 20,
    rowGap: 20,
  },
  card: { width: '47%', height: 200, borderRadius: 10, overflow: 'hidden' },
  cardFill: { flex: 1, padding: 15 },
  cardImage: { width: '100%', height: '100%' },
  picture: { position: 'absolute', right: 10, bottom: 10, width: 80, height: 80 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
