/*
 * Maps icon names to bundled pictures; IconName follows from the keys.
 */
import type { ImageSourcePropType } from 'react-native';

export const Icons = {
  menu: require('./menu.png'),
  truck: require('./truck.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconName = keyof typeof Icons;
