import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import { onEscapeKey } from '../platform/escapeKey';
import { CardStyles, CommonStyles } from '../theme';
import { SheetHeading } from './SheetHeading';
import { isTopSheet, SheetPortal } from './SheetLayer';

export type BottomSheetProps = {
  visible: boolean;
  /** Backdrop tap, back key (Escape on the web) and the close icon all ask for this. */
  onClose: () => void;
  title?: string;
  /** A close icon right of the title, or alone at the top right; on by default with a title. */
  closeIcon?: boolean;
  /** Per cent of the screen's height; left out, the sheet is as high as its content. */
  height?: number;
  avoidKeyboard?: boolean;
  /** Called once a closing sheet has slid away. */
  onHidden?: () => void;
  /** Where the sheet's placement and body styles come from, for screens drawn from one table. */
  table?: SheetTable;
  testID?: string;
  children?: ReactNode;
};

export type SheetTable = { bottomModal: ViewStyle; modalBody: ViewStyle };

const DEFAULT_TABLE: SheetTable = {
  bottomModal: CommonStyles.bottomModal,
  modalBody: CardStyles.modalBody,
};

// react-native-web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The one bottom sheet of the app; the modal library stays behind it so it can be swapped.
 * It is drawn in the sheet layer, under the message layer. Its content is built at each opening
 * and dropped once the sheet has slid away, so whatever it holds starts afresh every time.
 */
export function BottomSheet({
  visible,
  onClose,
  title,
  closeIcon = title !== undefined,
  height,
  avoidKeyboard,
  onHidden,
  table = DEFAULT_TABLE,
  testID,
  children,
}: BottomSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const id = useId();
  const [wasVisible, setWasVisible] = useState(visible);
  const [contentShown, setContentShown] = useState(visible);
  const [opening, setOpening] = useState(0);
  // The backdrop answers only once the sheet stands open: the second tap of a double tap on
  // whatever opened it lands on the backdrop and would close it again at once.
  const standsOpen = useRef(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setContentShown(true);
      setOpening((n) => n + 1);
    }
  }

  const sized = height !== undefined ? { height: (screenHeight * height) / 100 } : null;

  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return onEscapeKey(() => {
      if (isTopSheet(id)) close.current();
    });
  }, [id, visible]);

  if (!contentShown) return null;

  const body = (
    <View
      testID={testID ? `${testID}-body` : undefined}
      style={[table.modalBody, styles.body, sized]}
    >
      {title !== undefined || closeIcon ? (
        <SheetHeading
          title={title}
          onClose={closeIcon ? onClose : undefined}
          closeTestID={testID ? `${testID}-close` : 'bottom-sheet-close'}
        />
      ) : null}
      <View key={opening} style={sized ? styles.fill : null}>
        {children}
      </View>
    </View>
  );

  return (
    <SheetPortal id={id}>
      <View testID={testID} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <Modal
          isVisible={visible}
          onBackdropPress={() => {
            if (standsOpen.current) onClose();
          }}
          onBackButtonPress={onClose}
          onModalWillShow={() => {
            standsOpen.current = false;
          }}
          onModalShow={() => {
            standsOpen.current = true;
          }}
          onModalWillHide={() => {
            standsOpen.current = false;
          }}
          onModalHide={() => {
            setContentShown(false);
            onHidden?.();
          }}
          style={table.bottomModal}
          coverScreen={false}
          testID={testID}
          useNativeDriver={NATIVE_DRIVER}
          useNativeDriverForBackdrop={NATIVE_DRIVER}
          backdropTransitionOutTiming={0}
        >
          {avoidKeyboard ? (
            <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
              {body}
            </KeyboardAvoidingView>
          ) : (
            body
          )}
        </Modal>
      </View>
    </SheetPortal>
  );
}

export default BottomSheet;

const styles = StyleSheet.create({
  body: { width: '100%' },
  fill: { flex: 1 },
});
