import type { ReactNode } from 'react';

import { BottomSheet } from '../../components/BottomSheet';

type OptionSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Per cent of the screen's height. */
  height: number;
  children: ReactNode;
};

/** What a tap on a card opens in the lists that act on a trip: entries under a close icon. */
export function OptionSheet({ visible, onClose, height, children }: OptionSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeIcon
      height={height}
      testID="option-sheet"
    >
      {children}
    </BottomSheet>
  );
}

export default OptionSheet;
