/*
 * Shows a picture fitted into a black frame, or the bare frame when there is no address.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ImageZoomViewerProps } from './ImageZoomViewer';
import { Colors } from '../theme';

export type { ImageZoomViewerProps } from './ImageZoomViewer';

/** Browsers zoom the page themselves; the viewer shows the whole picture inside the sheet. */
export function ImageZoomViewer({ uri, testID = 'image-zoom-viewer' }: ImageZoomViewerProps) {
  return (
    <View testID={testID} style={styles.frame}>
      {uri ? (
        <Image
          testID={`${testID}-image`}
          source={{ uri }}
          style={styles.image}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

export default ImageZoomViewer;

/**
 * The image takes the frame's full size and `contain` does the fitting, so unlike the phone's
 * viewer this one needs no layout or load events.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    width: '100%',
    backgroundColor: Colors.BLACK,
    justifyContent: 'center',
    alignItems: 'center',
  },
  image: { width: '100%', height: '100%' },
});
