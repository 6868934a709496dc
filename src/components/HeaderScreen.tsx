/*
 * Draws the app's top bar, with a title, an optional menu or back button and an optional search
 * box that takes the place of them all. The typed text lives twice: in local state for the input,
 * and in the store for whoever filters by it. A ref remembers what this header last wrote, so that
 * on unmount it clears its own text and leaves one set by another. Opening, typing and closing
 * each keep these in step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AnyNavigation } from '../app/navigationTypes';
import { Icons } from '../assets/icons';
import { noFocusRing } from '../platform/noFocusRing';
import { setText, useAppDispatch, type AppStoreType } from '../store';
import { Colors, CommonStyles, FontSize, Palette, Spacing } from '../theme';

/**
 * The gradient's geometry is worked out from this: at 90 it starts at -180 and is 270 high, so the
 * bar shows its stretch from 180 to 270.
 */
const BAR_HEIGHT = 90;

export type HeaderNavigation = AnyNavigation & { openDrawer?: () => void };

export type HeaderScreenProps = {
  /**
   * Without a navigation object neither "menu" nor "back" shows a button.
   */
  navigation?: HeaderNavigation;
  /** "menu" opens the side drawer, "back" goes back; anything else shows no button. */
  type?: string;
  title?: string;
  search?: boolean;
};

/**
 * Calls the drawer method where the navigation object has one, and otherwise dispatches the drawer
 * action. With neither, the press does nothing.
 */
function openDrawer(navigation: HeaderNavigation) {
  if (navigation.openDrawer) navigation.openDrawer();
  else navigation.dispatch?.(DrawerActions.openDrawer() as never);
}

export default function HeaderScreen({ navigation, type, title, search }: HeaderScreenProps) {
  const dispatch = useAppDispatch();
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  // The store is read directly at the moment of need, so the header does not re-render each time
  // the search text changes.
  const store = useStore() as AppStoreType;

  // What this header's box last put into the store; null while the box is closed.
  const written = useRef<string | null>(null);
  // The effect does nothing but return its cleanup, which runs on unmount since the store is its
  // only dependency. The cleanup needs the ref: a state value captured here would still be the one
  // from the first render.
  useEffect(
    () => () => {
      // Torn down with its box open: no list may go on filtering by a text nobody sees.
      if (written.current !== null && store.getState().search.text === written.current) {
        store.dispatch(setText(''));
      }
    },
    [store],
  );

  const openSearch = () => {
    // The box always opens empty, and a list never filters by a text the box does not show.
    setQuery('');
    setSearching(true);
    // Skipped when the text is already empty, so a plain opening dispatches nothing. The ref stays
    // null until the first keystroke, so a box opened and left untouched clears nothing on
    // unmount.
    if (store.getState().search.text !== '') dispatch(setText(''));
  };

  // After typing "MH12" the input, the ref and the store all hold "MH12"; that equality is what
  // the cleanup tests.
  const changeQuery = (text: string) => {
    setQuery(text);
    written.current = text;
    dispatch(setText(text));
  };

  // With the ref back at null, a later unmount leaves the store alone even if another header has
  // written there. The local query keeps its old text until the next opening resets it.
  const closeSearch = () => {
    setSearching(false);
    written.current = null;
    dispatch(setText(''));
  };

  // The search box replaces the whole row, title and buttons included, so they return only once it
  // is closed.
  return (
    <View style={styles.bar}>
      {/* Apps draw edge to edge, so the bar is already translucent over a transparent background. */}
      <StatusBar style="light" />
      {/* Three bar heights tall and lifted by two, so the bar shows the gradient's last third. */}
      <LinearGradient
        colors={Colors.HEADER_GRADIENT}
        style={styles.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
      />
      {searching ? (
        <View style={styles.content}>
          <TextInput
            testID="header-search-input"
            autoFocus
            value={query}
            onChangeText={changeQuery}
            placeholder="Search ...."
            placeholderTextColor={Palette.keywordLightGray}
            selectionColor={Colors.WHITE}
            cursorColor={Colors.WHITE}
            style={[styles.input, noFocusRing]}
          />
          <Pressable
            testID="header-search-close"
            accessibilityRole="button"
            accessibilityLabel="Close search"
            onPress={closeSearch}
            hitSlop={8}
          >
            <MaterialIcons name="close" size={25} color={Colors.WHITE} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.content}>
          <View style={styles.leading}>
            {type === 'menu' && navigation ? (
              <Pressable
                testID="header-menu"
                accessibilityRole="button"
                accessibilityLabel="Open menu"
                onPress={() => openDrawer(navigation)}
                hitSlop={8}
                style={styles.button}
              >
                <Image source={Icons.menu} style={styles.menu} resizeMode="contain" />
              </Pressable>
            ) : null}
            {type === 'back' && navigation ? (
              <Pressable
                testID="header-back"
                accessibilityRole="button"
                accessibilityLabel="Go back"
                onPress={() => navigation.goBack()}
                hitSlop={8}
                style={styles.button}
              >
                <MaterialIcons name="arrow-back" size={25} color={Colors.WHITE} />
              </Pressable>
            ) : null}
            <Text style={CommonStyles.heading_18_white} numberOfLines={1}>
              {title}
            </Text>
          </View>
          {search ? (
            <Pressable
              testID="header-search"
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={openSearch}
              hitSlop={8}
            >
              <MaterialIcons name="search" size={25} color={Colors.WHITE} />
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The bar's hidden overflow cuts off the part of the gradient lifted above it, and its content
 * sits at the bottom edge. The leading group may shrink, so a long title is cut to one line
 * instead of pushing the search icon out.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: BAR_HEIGHT,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -2 * BAR_HEIGHT,
    height: 3 * BAR_HEIGHT,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.l,
    paddingBottom: Spacing.ml,
  },
  leading: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  button: { marginRight: Spacing.ml },
  menu: { height: 28, width: 28 },
  input: {
    width: '80%',
    color: Colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Palette.keywordLightGray,
    fontSize: FontSize.l,
    paddingVertical: Spacing.xxs,
  },
});
