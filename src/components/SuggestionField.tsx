import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import {
  AutocompleteDropdown,
  AutocompleteDropdownContextProvider,
  type AutocompleteDropdownItem,
  type IAutocompleteDropdownRef,
} from 'react-native-autocomplete-dropdown';

import { Colors, FontSize, Radius, Spacing } from '../theme';

export type SuggestionFieldItem = { title?: string | null };

export type SuggestionFieldProps<T extends SuggestionFieldItem> = {
  suggestions: T[];
  placeholder: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Every edit, with the new text. */
  onChangeText: (text: string) => void;
  /** A picked suggestion, whole. */
  onPick: (item: T) => void;
  /** The clear button. */
  onClear: () => void;
  /** Each new value closes the list. */
  closeSignal?: number;
  testID?: string;
};

/**
 * A text field with a suggestion list filtered on the phone by the typed text (a title holding
 * it, case aside), "Nothing found" when none does. Needs a `SuggestionFieldHost` around it.
 */
export function SuggestionField<T extends SuggestionFieldItem>({
  suggestions,
  placeholder,
  maxLength,
  keyboardType = 'default',
  onChangeText,
  onPick,
  onClear,
  closeSignal,
  testID,
}: SuggestionFieldProps<T>) {
  // The library wants text ids; the position in the list leads back to the item itself.
  const dataSet = useMemo<AutocompleteDropdownItem[]>(
    () => suggestions.map((item, index) => ({ id: String(index), title: item.title ?? '' })),
    [suggestions],
  );
  const pick = useCallback(
    (chosen: AutocompleteDropdownItem | null) => {
      if (!chosen) return;
      const item = suggestions[Number(chosen.id)];
      if (item) onPick(item);
    },
    [suggestions, onPick],
  );

  // The library closes a list on a touch elsewhere; a mouse click in a browser is none, so the
  // form also says when the lists must close.
  const controller = useRef<IAutocompleteDropdownRef | null>(null);
  useEffect(() => {
    if (closeSignal) controller.current?.close();
  }, [closeSignal]);

  return (
    <AutocompleteDropdown
      controller={controller}
      dataSet={dataSet}
      useFilter
      matchFrom="any"
      caseSensitive={false}
      clearOnFocus={false}
      closeOnBlur
      closeOnSubmit
      showChevron={false}
      showClear
      emptyResultText="Nothing found"
      suggestionsListMaxHeight={200}
      onChangeText={onChangeText}
      onSelectItem={pick}
      onClear={onClear}
      inputContainerStyle={styles.input}
      suggestionsListTextStyle={styles.suggestion}
      textInputProps={{
        placeholder,
        placeholderTextColor: Colors.PLACEHOLDER,
        autoCorrect: false,
        autoCapitalize: 'characters',
        maxLength,
        keyboardType,
        style: styles.text,
        testID,
      }}
    />
  );
}

/**
 * Where the suggestion lists of the fields inside it are drawn, over what lies below. The library
 * places a list at the field's distance from the screen's left edge, so the host must start at
 * that edge: `inset` is the horizontal padding of the container it sits in.
 */
export function SuggestionFieldHost({
  inset = 0,
  children,
}: {
  inset?: number;
  children: ReactNode;
}) {
  return (
    <View style={[styles.host, { marginHorizontal: -inset }]}>
      <AutocompleteDropdownContextProvider>
        <View style={[styles.host, { paddingHorizontal: inset }]}>{children}</View>
      </AutocompleteDropdownContextProvider>
    </View>
  );
}

export default SuggestionField;

const styles = StyleSheet.create({
  host: { flex: 1 },
  input: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.INPUT,
    borderRadius: Radius.s,
    minHeight: 40,
  },
  text: { color: Colors.BLACK, fontSize: FontSize.m, paddingLeft: Spacing.m },
  suggestion: { color: Colors.BLACK, fontSize: FontSize.m },
});
