import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Colors } from '../theme';

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

/** Every typed field on the screens: the app's placeholder colour unless a field says otherwise. */
export function TextField({
  ref,
  placeholderTextColor = Colors.PLACEHOLDER,
  ...props
}: TextFieldProps) {
  return <TextInput ref={ref} placeholderTextColor={placeholderTextColor} {...props} />;
}
