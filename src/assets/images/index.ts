/*
 * Maps picture names to bundled files. Each require has a literal path because Metro resolves
 * assets at build time, and satisfies checks the values while keeping the exact keys, so ImageName
 * grows with each new entry.
 */
import type { ImageSourcePropType } from 'react-native';

export const Images = {
  topLeft: require('./topLeft.png'),
  bottomRight: require('./bottomRight.png'),
  qv_logo: require('./qv_logo.png'),
  orva_logo: require('./orva_logo.png'),
  loginBg: require('./loginBg.png'),
  'blur-circle': require('./blur-circle.png'),
  otpnew: require('./otpnew.png'),
  'yellow-grain': require('./yellow-grain.png'),
  'report-pending': require('./report-pending.png'),
  'gate-in-pending': require('./gate-in-pending.png'),
  'in-transit': require('./in-transit.png'),
  noDataFound: require('./noDataFound.png'),
  noInterNet: require('./noInterNet.png'),
  ProfilePhoto: require('./ProfilePhoto.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof Images;
