import type { TextStyle } from 'react-native';

/** A phone draws no focus ring around an input, so there is nothing to take away. */
export const noFocusRing: TextStyle | null = null;
