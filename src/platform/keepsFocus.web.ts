import type { ViewProps } from 'react-native';

/**
 * A browser moves the focus on mouse down, before the click: the field would lose it, and a list
 * that closes on blur would be gone before the click that picks from it lands.
 */
export const keepsFocus = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as ViewProps;
