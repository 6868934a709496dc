/*
 * Turns an option list into the buttons of the radio library and keeps no selection of its own.
 * The parent stores the reported id and passes it back as `selectedId`; until it does, the display
 * stays where it was.
 */
import React, { useMemo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import RadioGroup, { type RadioButtonProps } from 'react-native-radio-buttons-group';

import type { InspectionOptionList } from './InspectionOptionLists';

type Props = {
  options: InspectionOptionList;
  /** The id the user last chose; option "1" is shown selected until then. */
  selectedId?: string;
  onChange: (id: string) => void;
  layout?: 'row' | 'column';
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/** One checkpoint question's answers; reports a press only when it changes the answer. */
export function InspectionRadioGroup({
  options,
  selectedId,
  onChange,
  layout = 'row',
  testID,
  containerStyle,
}: Props) {
  // Rebuilt only when the list or the test id changes. The fixed lists keep their identity between
  // renders, so choosing an answer does not create new buttons. A button's test id ends in its
  // option id, as in "dl-6".
  const buttons = useMemo<RadioButtonProps[]>(
    () =>
      options.map((option) => ({
        id: option.id,
        label: option.label,
        size: option.size,
        color: option.color,
        testID: testID ? `${testID}-${option.id}` : undefined,
      })),
    [options, testID],
  );
  // The default "1" is handed to the library as the real selection, which is why a first press on
  // option "1" is not reported. A row wraps when its labels are too wide, and the caller's style
  // comes last so that it can override the alignment.
  return (
    <RadioGroup
      radioButtons={buttons}
      selectedId={selectedId ?? '1'}
      onPress={onChange}
      layout={layout}
      testID={testID}
      containerStyle={[
        layout === 'row'
          ? { flexWrap: 'wrap', alignItems: 'flex-start' }
          : { alignItems: 'flex-start' },
        containerStyle,
      ]}
    />
  );
}
