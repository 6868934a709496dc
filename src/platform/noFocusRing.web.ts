import type { TextStyle } from 'react-native';

/**
 * For inputs that show their own focus cue (an underline, a frame): Chromium would draw its ring
 * over it. Only "none" removes the ring (a zero width does not), and the style types of the phone
 * know no "none".
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
