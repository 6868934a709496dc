import { fireEvent, render, screen } from '@testing-library/react-native';

import * as Lists from './InspectionOptionLists';
import { InspectionRadioGroup } from './InspectionRadioGroup';

const { InspectionOptionLists, answerLabel } = Lists;

describe('inspection option lists', () => {
  it('exports all twenty lists under their own names, ids counting from 1', () => {
    const names = Object.keys(InspectionOptionLists);
    expect(names).toHaveLength(20);
    for (const name of names) {
      const list = InspectionOptionLists[name as keyof typeof InspectionOptionLists];
      expect((Lists as Record<string, unknown>)[name]).toBe(list);
      expect(list.map((o) => o.id)).toEqual(list.map((_, i) => String(i + 1)));
      for (const option of list) expect(option).toMatchObject({ size: 20, color: '#008000' });
    }
  });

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
  ] as const)('%s with choice %s posts "%s"', (name, chosen, label) => {
    expect(answerLabel(InspectionOptionLists[name], chosen)).toBe(label);
  });

  it('keeps lists that share labels apart and unchangeable', () => {
    expect(Lists.ForFloor).not.toBe(Lists.Covering);
    expect(Lists.ForFloor).toEqual(Lists.Covering);
    expect(Object.isFrozen(Lists.Covering) && Object.isFrozen(Lists.Covering[0])).toBe(true);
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
    expect(screen.getByTestId('dl-1')).toBeChecked();

    fireEvent.press(screen.getByTestId('dl-1'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Fake License'));
    expect(onChange).toHaveBeenCalledWith('6');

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
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
