import { Pressable, Text, View } from 'react-native';

// The real dropdown measures its field before it opens its list, which never happens under
// jest: this one shows the chosen label and one pressable entry per item unless locked.

type Props<T> = {
  testID?: string;
  data: T[];
  labelField: keyof T;
  valueField: keyof T;
  value?: T | string | null;
  placeholder?: string;
  disable?: boolean;
  onChange: (item: T) => void;
};

export function Dropdown<T>({
  testID,
  data,
  labelField,
  valueField,
  value,
  placeholder,
  disable,
  onChange,
}: Props<T>) {
  const chosen = data.find((item) => item[valueField] === value);
  return (
    <View testID={testID}>
      <Text testID={testID ? `${testID}-shown` : undefined}>
        {chosen ? String(chosen[labelField]) : (placeholder ?? '')}
      </Text>
      {disable
        ? null
        : data.map((item) => (
            <Pressable
              key={String(item[valueField])}
              testID={`${testID ?? 'dropdown'}-item-${String(item[labelField])}`}
              onPress={() => onChange(item)}
            />
          ))}
    </View>
  );
}
