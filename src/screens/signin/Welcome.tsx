/*
 * Greets the user while it looks for a stored sign-in, then either restores it or moves on to
 * Login. On mount an effect reads the user and token entries and checks the shape of both. If both
 * pass, they are dispatched to the store and the screen does nothing more; otherwise a timer is
 * started that navigates. Leaving the screen stops whichever stage is under way, the reading or
 * the waiting.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { GuestScreenProps } from '../../app/navigationTypes';
import { Images } from '../../assets/images';
import BrandLogos from '../../components/BrandLogos';
import { useTimers } from '../../hooks/useTimers';
import { addUser, setAuth, useAppDispatch, type AuthTokens, type UserDetails } from '../../store';
import { readAuthorizationEntry, readUserEntry } from '../../store/signInEntries';
import { Colors, CommonStyles, FontWeight, Palette, Spacing } from '../../theme';

/**
 * Counted from the end of the reads, not from mounting, so slow storage makes the greeting stay
 * longer.
 */
const TO_LOGIN_MS = 3000;

// A record without a user id would restore nobody and leave the screen waiting for ever.
function isStoredUser(entry: unknown): entry is UserDetails {
  // The optional chaining lets a null entry, as after a failed read, come out as undefined and be
  // rejected.
  const userID = (entry as { userID?: unknown } | null)?.userID;
  return typeof userID === 'number' && userID !== 0;
}

/**
 * Decides by the type of jwToken alone; null, or a record without that string, is rejected.
 */
function isStoredAuthorization(entry: unknown): entry is AuthTokens {
  return typeof (entry as { jwToken?: unknown } | null)?.jwToken === 'string';
}

/**
 * Never rejects. If either read throws, both results become null, even when the user had already
 * been read, so a failure takes the same path as an empty storage.
 */
async function readStoredSignIn() {
  try {
    const user = await readUserEntry();
    const authorization = await readAuthorizationEntry();
    return { user, authorization };
  } catch {
    return { user: null, authorization: null };
  }
}

export default function Welcome({ navigation }: GuestScreenProps<'Welcome'>) {
  const dispatch = useAppDispatch();
  const { after } = useTimers();

  useEffect(() => {
    let mounted = true;
    let cancelMove: (() => void) | undefined;
    const fetchUserData = async () => {
      const { user, authorization } = await readStoredSignIn();
      // The screen may have gone while the reads were running; without this check a late result
      // would still dispatch or start a timer after the cleanup.
      if (!mounted) return;
      // Both entries are needed: a user without tokens, or tokens without a user, goes to Login
      // and dispatches nothing.
      if (isStoredUser(user) && isStoredAuthorization(authorization)) {
        // No navigation: the shell swaps to the main stack as soon as the user id is set.
        dispatch(addUser(user));
        dispatch(setAuth(authorization));
        return;
      }
      cancelMove = after(TO_LOGIN_MS, () => navigation.navigate('Login'));
    };
    void fetchUserData();
    // The flag covers a read still in progress, when there is no timer yet, and cancelMove covers
    // the wait after it. Without the second, the timer could still navigate from a screen that was
    // already left.
    return () => {
      mounted = false;
      cancelMove?.();
    };
  }, [after, dispatch, navigation]);

  return (
    <View style={styles.screen} testID="welcome">
      <Image source={Images.topLeft} style={styles.topLeft} resizeMode="contain" />
      <Image source={Images.bottomRight} style={styles.bottomRight} resizeMode="contain" />
      {CIRCLES.map((circle, index) => (
        <View key={index} style={[styles.circle, circle]} />
      ))}
      <View style={styles.middle}>
        <BrandLogos size={84} />
        <Text style={[CommonStyles.paragraph_16_black, styles.greeting]}>Welcomes you to</Text>
        <Text style={styles.title}>ORVA HAULVANE</Text>
      </View>
    </View>
  );
}

/**
 * Half the size as radius turns the square into a circle. The place is spread last, so it can add
 * an opacity or override a value set above. This constant has to stay above CIRCLES, which calls
 * it while the module loads.
 */
const circle = (size: number, color: string, place: ViewStyle): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: color,
  ...place,
});

/**
 * Positions are percentages of the screen, so the pattern spreads with its size. The circle at
 * left -6% starts outside the edge and is cut off by the screen's hidden overflow.
 */
const CIRCLES: ViewStyle[] = [
  circle(22, Colors.YELLOW, { top: '30%', right: '14%' }),
  circle(12, Colors.DEFAULT, { top: '36%', left: '12%', opacity: 0.7 }),
  circle(64, Palette.greenMint, { top: '62%', left: '-6%' }),
  circle(16, Colors.YELLOW, { top: '66%', left: '34%', opacity: 0.8 }),
  circle(10, Colors.PRIMARY, { top: '70%', right: '22%', opacity: 0.6 }),
];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  topLeft: { position: 'absolute', top: 0, left: 0, width: 230, height: 230 },
  bottomRight: { position: 'absolute', bottom: 0, right: 0, width: 230, height: 230 },
  circle: { position: 'absolute' },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
  },
  greeting: { marginTop: 36, color: Colors.CAPTION },
  title: {
    marginTop: Spacing.s,
    fontSize: 34,
    fontWeight: FontWeight.black,
    color: Colors.DEFAULT,
    letterSpacing: 1,
    textAlign: 'center',
  },
});
