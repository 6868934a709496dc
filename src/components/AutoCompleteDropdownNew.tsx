import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Colors, FontSize, Palette, Radius, Spacing } from '../theme';

/**
 * One suggestion of a server lookup. The app adds `title` (a copy of `text`) for display and
 * filtering; a typed value is held without `id`.
 */
export type SuggestionItem = {
  id?: string | number;
  text?: string;
  title?: string;
};

/** A lookup's items with the `title` the inputs show and filter on. */
export function withTitles(items: readonly SuggestionItem[]): SuggestionItem[] {
  return items.map((item) => ({ ...item, title: item.text }));
}

/** The suggestions whose title holds the typed text, case aside, in list order. */
export function matchSuggestions(
  items: readonly SuggestionItem[],
  typed: string,
): SuggestionItem[] {
  const needle = typed.toLowerCase();
  return items.filter((item) => (item.title ?? '').toLowerCase().includes(needle));
}

export function maxLengthOf(value: number | string | undefined): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(value ?? '', 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 100;
}

export type AutoCompleteDropdownNewProps = {
  data: readonly SuggestionItem[];
  initialValue?: string;
  callbackSetVal: (value: SuggestionItem) => void;
  maxLength?: number | string;
  keyBoardType?: KeyboardTypeOptions | '';
  placeholder?: string;
  isVehicleCapacity?: boolean;
  testID?: string;
};

/**
 * A text input with a suggestion list filtered on the phone. The list and the first text are
 * taken when the input is first drawn; later prop changes are not seen.
 */
export function AutoCompleteDropdownNew({
  data,
  initialValue,
  callbackSetVal,
  maxLength,
  keyBoardType,
  placeholder,
  isVehicleCapacity,
  testID,
}: AutoCompleteDropdownNewProps) {
  const [text, setText] = useState(initialValue ?? '');
  const [open, setOpen] = useState(false);
  const [allItems] = useState(() => [...data]);
  const [shown, setShown] = useState<SuggestionItem[]>([]);
  const [hint] = useState(placeholder ?? 'Search');
  const [limit] = useState(() => maxLengthOf(maxLength));

  const handleSearch = (typed: string) => {
    const matches = matchSuggestions(allItems, typed);
    setText(typed);
    setShown(matches);
    setOpen(matches.length > 0);
    callbackSetVal({ title: typed });
  };

  const handleSelect = (item: SuggestionItem) => {
    setText(item.title ?? '');
    setOpen(false);
    setShown(allItems);
    callbackSetVal(item);
  };

  const clear = () => {
    callbackSetVal({ title: '' });
    setShown([]);
    setOpen(false);
    setText('');
  };

  return (
    <View style={[styles.wrap, open && styles.raised]}>
      <View style={styles.inputRow}>
        <TextInput
          testID={testID}
          style={styles.input}
          value={text}
          onChangeText={handleSearch}
          onSubmitEditing={() => setOpen(false)}
          submitBehavior="blurAndSubmit"
          multiline
          maxLength={limit}
          keyboardType={keyBoardType || 'default'}
          placeholder={hint}
          placeholderTextColor={Colors.PLACEHOLDER}
        />
        {isVehicleCapacity && text !== '' ? (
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
        <View style={styles.list} testID={testID ? `${testID}-list` : undefined}>
          <FlatList
            data={shown}
            keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
            nestedScrollEnabled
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
});
