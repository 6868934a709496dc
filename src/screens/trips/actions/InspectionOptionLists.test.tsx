/*
 * Pins down the answer lists and the radio group that shows them. The rules common to the lists
 * run once per list, while a table of samples fixes exact labels, because those are what gets
 * posted. The group is tested as a controlled component: it reports a choice, and the parent has
 * to hand that choice back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as Lists from './InspectionOptionLists';
import { InspectionRadioGroup } from './InspectionRadioGroup';
import { Colors } from '../../../theme';

/**
 * The namespace is kept whole as well, so that an export can be looked up by its name.
 */
const { InspectionOptionLists, answerLabel } = Lists;

/**
 * Pairs of name and list. `describe.each` prints the first as the title and passes the second to
 * the tests.
 */
const lists = Object.entries(InspectionOptionLists);

describe('inspection option lists', () => {
  it('are twenty lists, each exported under its own name and none shared by two names', () => {
    // Adding or removing a list means changing this number too.
    expect(lists).toHaveLength(20);
    // Compares identity, so an entry that pointed to another list with equal labels would fail.
    for (const [name, list] of lists) expect((Lists as Record<string, unknown>)[name]).toBe(list);
    // A set keeps each object once; one list entered under two names would make it smaller than
    // the table.
    expect(new Set(lists.map(([, list]) => list)).size).toBe(lists.length);
  });

  describe.each(lists)('%s', (_name, list) => {
    it('counts its ids from 1 in list order, and no two options share a label', () => {
      // A list of three must have the ids "1", "2" and "3". This ties an id to its position, on
      // which the default answer depends.
      expect(list.map((option) => option.id)).toEqual(list.map((_, index) => String(index + 1)));
      expect(new Set(list.map((option) => option.label)).size).toBe(list.length);
    });

    it('draws every option as a circle of 20 in the main green', () => {
      for (const option of list) expect(option).toMatchObject({ size: 20, color: Colors.DEFAULT });
    });

    it('cannot be changed, neither the list nor an option', () => {
      // `Object.isFrozen` looks at one level only, so the options are checked separately.
      // Filtering for the unfrozen ones makes a failure name them.
      expect(Object.isFrozen(list)).toBe(true);
      expect(list.filter((option) => !Object.isFrozen(option))).toEqual([]);
    });

    it('posts option "1" untouched, and the label of the option chosen', () => {
      expect(answerLabel(list, undefined)).toBe(list[0].label);
      for (const option of list) expect(answerLabel(list, option.id)).toBe(option.label);
    });
  });

  // Each row gives a list, the chosen id and the label expected. Undefined stands for a question
  // left alone, and an id picks by position: "5" in `DrivingLicense` is its fifth label. Rewording
  // or reordering those labels fails here.
  it.each([
    ['RegistrationCertificate', undefined, 'Available'],
    ['TrampaulinCovered', undefined, 'Yes'],
    ['WindScreen', undefined, 'Condition Ok'],
    ['DrivingLicense', '5', 'Photo Not Clear'],
    ['DrivingLicense', '6', 'Fake License'],
    ['DrivingLicense', '4', 'Non-Competent Licenence'],
    ['Covering', '3', 'Partiality Ok'],
    ['NumberPlate', '4', 'Non Visible/Partiality Visible'],
    ['InsuranceCertificate', '4', 'Vehicle/Engine/Chassis No. Mismatch'],
    ['Inflamable', '3', 'Deposited and Allowed'],
    ['BodyCondition', '4', 'Not Approximate Size for Loading'],
  ] as const)('%s with choice %s posts "%s", character for character', (name, chosen, label) => {
    expect(answerLabel(InspectionOptionLists[name], chosen)).toBe(label);
  });

  it('keeps lists that share their labels apart', () => {
    // Equal in content but two separate objects, since each is built by its own call.
    expect(Lists.ForFloor).not.toBe(Lists.Covering);
    expect(Lists.ForFloor).toEqual(Lists.Covering);
  });
});

describe('InspectionRadioGroup', () => {
  it('shows option "1" selected until a choice, and reports only a change', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <InspectionRadioGroup options={Lists.DrivingLicense} onChange={onChange} testID="dl" />,
    );
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(
      Lists.DrivingLicense.map((o) => o.label),
    );
    // No `selectedId` was given, so this is the group's default.
    expect(screen.getByTestId('dl-1')).toBeChecked();

    // Option "1" already counts as selected, so pressing it changes nothing and must not be
    // reported.
    fireEvent.press(screen.getByTestId('dl-1'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Fake License'));
    expect(onChange).toHaveBeenCalledWith('6');

    // Plays the part of the parent, which has to pass the reported id back before the selection
    // moves.
    rerender(
      <InspectionRadioGroup
        options={Lists.DrivingLicense}
        selectedId="6"
        onChange={onChange}
        testID="dl"
      />,
    );
    expect(screen.getByTestId('dl-6')).toBeChecked();
    fireEvent.press(screen.getByTestId('dl-6'));
    // Still the one call from before: pressing the option now selected adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
