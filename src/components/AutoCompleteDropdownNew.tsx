import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { keepsFocus } from '../platform/keepsFocus';
import { noFocusRing } from '../platform/noFocusRing';
import { Colors, FontSize, Palette, Radius, Spacing } from '../theme';

/**
 * One suggestion of a server lookup. The app adds `title` (a copy of `text`) for display and
 * filtering; a typed value is held without `id`.
 */
export type SuggestionItem = {
  /**
   * Missing on typed text, so a parent can tell a free entry from a picked suggestion by it.
   */
  id?: string | number;
  text?: string;
  title?: string;
};

/** A lookup's items with the `title` the inputs show and filter on. */
export function withTitles(items: readonly SuggestionItem[]): SuggestionItem[] {
  // Each item is copied, so the caller's objects stay untouched. An existing title is overwritten
  // by the text, even when the text is undefined.
  return items.map((item) => ({ ...item, title: item.text }));
}

/**
 * The suggestions whose title holds the text as typed, case aside, in list order: blanks count and
 * accents are letters of their own.
 */
export function matchSuggestions<T extends SuggestionItem>(
  items: readonly T[],
  typed: string,
): T[] {
  const needle = typed.toLowerCase();
  return items.filter((item) => (item.title ?? '').toLowerCase().includes(needle));
}

/**
 * Turns a loosely typed limit into a positive whole number: 10.9 gives 10 and "10" gives 10. Zero,
 * a negative number, an empty string or undefined falls back to 100, so the input never gets a
 * limit that blocks typing.
 */
export function maxLengthOf(value: number | string | undefined): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(value ?? '', 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 100;
}

export type AutoCompleteDropdownNewProps<T extends SuggestionItem = SuggestionItem> = {
  data: readonly T[];
  initialValue?: string;
  /** Every edit hands on the text as typed, under `title`; a pick hands on the item itself. */
  callbackSetVal: (value: T | { title: string }) => void;
  maxLength?: number | string;
  keyBoardType?: KeyboardTypeOptions | '';
  placeholder?: string;
  isVehicleCapacity?: boolean;
  /** What the box keeps of a typed or pasted text (a phone number's digits); the limit follows. */
  normalize?: (typed: string) => string;
  /** Shown in an open list that matches nothing; without it such a list closes. */
  emptyText?: string;
  /** A clear icon while the box holds text: it empties the box and says so here alone. */
  onClear?: () => void;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  testID?: string;
};

/**
 * A one-line text input with a suggestion list filtered on the phone. The list and the first text
 * are taken when the input is first drawn; later prop changes are not seen. The box always shows
 * the value handed on, and the list closes when the input loses focus.
 */
export function AutoCompleteDropdownNew<T extends SuggestionItem = SuggestionItem>({
  data,
  initialValue,
  callbackSetVal,
  maxLength,
  keyBoardType,
  placeholder,
  isVehicleCapacity,
  normalize,
  emptyText,
  onClear,
  autoCapitalize,
  autoCorrect,
  testID,
}: AutoCompleteDropdownNewProps<T>) {
  const [text, setText] = useState(initialValue ?? '');
  const [open, setOpen] = useState(false);
  const [allItems] = useState(() => [...data]);
  const [shown, setShown] = useState<T[]>([]);
  const [hint] = useState(placeholder ?? 'Search');
  const [limit] = useState(() => maxLengthOf(maxLength));
  // Dragging the list puts the keyboard away, which blurs the input: the list stays for the pick.
  const keepOpen = useRef(false);
  const [focused, setFocused] = useState(false);

  const handleSearch = (typed: string) => {
    // A normalized text is cut here, so a pasted "+91 ..." is read whole before the limit.
    const kept = normalize ? normalize(typed).slice(0, limit) : typed;
    const matches = matchSuggestions(allItems, kept);
    setText(kept);
    setShown(matches);
    setOpen(matches.length > 0 || emptyText !== undefined);
    callbackSetVal({ title: kept });
  };

  const handleSelect = (item: T) => {
    setText(item.title ?? '');
    setOpen(false);
    setShown(allItems);
    callbackSetVal(item);
  };

  const clear = () => {
    if (onClear) onClear();
    else callbackSetVal({ title: '' });
    setShown([]);
    setOpen(false);
    setText('');
  };

  const clearable = (isVehicleCapacity || onClear !== undefined) && text !== '';
  return (
    <View style={[styles.wrap, open && styles.raised]}>
      <View style={[styles.inputRow, focused && styles.focused]}>
        <TextInput
          testID={testID}
          style={[styles.input, noFocusRing]}
          value={text}
          onChangeText={handleSearch}
          onSubmitEditing={() => setOpen(false)}
          onFocus={() => {
            keepOpen.current = false;
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            if (keepOpen.current) keepOpen.current = false;
            else setOpen(false);
          }}
          maxLength={normalize ? undefined : limit}
          keyboardType={keyBoardType || 'default'}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          placeholder={hint}
          placeholderTextColor={Colors.PLACEHOLDER}
        />
        {clearable ? (
          <Pressable
            testID={testID ? `${testID}-clear` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={clear}
            hitSlop={8}
            style={styles.clear}
          >
            <MaterialIcons name="close" size={18} color={Colors.REJECT} />
          </Pressable>
        ) : null}
      </View>
      {open ? (
        <View style={styles.list} testID={testID ? `${testID}-list` : undefined} {...keepsFocus}>
          <FlatList
            data={shown}
            keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={() => {
              keepOpen.current = true;
              Keyboard.dismiss();
            }}
            nestedScrollEnabled
            ListEmptyComponent={
              emptyText !== undefined ? <Text style={styles.empty}>{emptyText}</Text> : null
            }
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => handleSelect(item)}
                style={styles.row}
              >
                <Text style={styles.rowText}>{item.title}</Text>
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

export default AutoCompleteDropdownNew;

const styles = StyleSheet.create({
  wrap: { position: 'relative', zIndex: 1 },
  // The open list lies over the inputs below it.
  raised: { zIndex: 100, elevation: 10 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.gray181,
    borderRadius: Radius.s,
    backgroundColor: Colors.WHITE,
  },
  // The whole box, clear icon and all, shows where the typing goes.
  focused: { borderColor: Colors.DEFAULT },
  input: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.sm,
    color: Colors.BLACK,
  },
  clear: { paddingHorizontal: Spacing.sm },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 200,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: Radius.s,
    elevation: 10,
    zIndex: 100,
  },
  row: {
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.m,
    borderBottomWidth: 1,
    borderColor: Colors.BLOCK,
  },
  rowText: { color: Colors.BLACK, fontSize: FontSize.m },
  empty: {
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.m,
    color: Colors.MUTED,
    fontSize: FontSize.m,
  },
});
