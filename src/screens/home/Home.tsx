/*
 * Draws the dashboard of the signed-in user: a greeting and a set of cards that lead to Trips. The
 * user type from the store picks the cards through `homeCards`, and `useSessionStart` supplies the
 * counts they show. A card names its count by key, so the list can be built before any number has
 * arrived. Pressing a card opens Trips, on the card's own tab if it has one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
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

import type { TabScreenProps } from '../../app/navigationTypes';
import type { DashboardCounts } from '../../app/sessionStartApi';
import { UserType, isWarehouseUser } from '../../app/UserType';
import { useSessionStart } from '../../app/useSessionStart';
import { Images } from '../../assets/images';
import HeaderScreen from '../../components/HeaderScreen';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { useAppSelector } from '../../store';
import { Colors, CommonStyles, Radius, Spacing } from '../../theme';

/**
 * `count` is the key to look up in the dashboard counts, not a number. Without `tabIndex` the card
 * opens Trips with no tab chosen; `mirrored` flips the picture left to right.
 */
type CardSpec = {
  title: string;
  count: keyof DashboardCounts;
  picture: ImageSourcePropType;
  mirrored?: boolean;
  tabIndex?: number;
};

/**
 * The `tabIndex` values 0, 1 and 2 of these three builders match the cards' order on screen, and
 * are what Trips receives. Changing the order of the cards does not change the tab each one opens.
 */
const reportingCard = (userType: string): CardSpec => ({
  title: userType === UserType.PlantSecurityOfficer ? 'Gate in\nPending' : 'Reporting\nPending',
  count: 'reportingPendingCount',
  picture: Images['report-pending'],
  tabIndex: 0,
});

/**
 * "Reported" ends in a line break so that it takes two lines like the other titles; `shownTitle`
 * keeps that second line from collapsing.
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
  // Warehouse users get a single card without a `tabIndex`, so this case must return before the
  // tabbed cards are built.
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
  // A security officer stops at two cards; the other types that reach this line also get the
  // transit card, titled by user type.
  const cards = [reportingCard(userType), loadingCard(userType)];
  return userType === UserType.SecurityOfficer ? cards : [...cards, transitCard(userType)];
}

// A trailing empty line collapses when drawn; a no-break space keeps it, so the counts line up.
const shownTitle = (title: string) => title.replace(/\n$/, '\n\u00a0');

/**
 * Draws one card. A count that is still undefined leaves its place blank, while a real 0 is shown,
 * because `??` replaces just null and undefined. The index serves the test id alone.
 */
function HomeCard({
  card,
  count,
  index,
  onPress,
}: {
  card: CardSpec;
  count: number | undefined;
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
  const user = useAppSelector((s) => s.user);
  // The hook also starts the session's requests, so drawing Home is what sets them off. A count is
  // undefined until its reply arrives.
  const counts = useSessionStart();

  // No two cards in a list share a count key, which lets `card.count` serve as the React key
  // below. A second card with the same count would need another key.
  const cards = homeCards(user.userType);
  const openTrips = (card: CardSpec) => {
    // Compared with undefined because 0 is a valid tab: a plain truth test would send the first
    // card to Trips without its tab.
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
 * At 47% width two cards fit in a row with a gap between them, and a third wraps to the next row.
 * The picture is positioned absolutely, so it takes no room from the title and count.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.xl },
  label: { marginLeft: Spacing.sm },
  hello: { marginTop: Spacing.l },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: Spacing.xl,
    rowGap: Spacing.xl,
  },
  card: { width: '47%', height: 200, borderRadius: Radius.l, overflow: 'hidden' },
  cardFill: { flex: 1, padding: Spacing.l },
  cardImage: { width: '100%', height: '100%' },
  picture: { position: 'absolute', right: 10, bottom: 10, width: 80, height: 80 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
