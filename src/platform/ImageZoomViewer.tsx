import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

import { Colors } from '../theme';

export type ImageZoomViewerProps = {
  /** Address of the picture; without one the viewer stays empty. */
  uri?: string;
  testID?: string;
};

const MAX_ZOOM = 5;

type Size = { width: number; height: number };

const sameSize = (a: Size | undefined, b: Size) => a?.width === b.width && a.height === b.height;

/** A picture the user can look at closely: pinch to zoom, pan, double tap to zoom in and out. */
export function ImageZoomViewer({ uri, testID = 'image-zoom-viewer' }: ImageZoomViewerProps) {
  const [frame, setFrame] = useState<Size>();
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const size = { width: layout.width, height: layout.height };
    setFrame((old) => (sameSize(old, size) ? old : size));
  };
  return (
    <View testID={testID} style={styles.frame} onLayout={onLayout}>
      {uri ? <ZoomablePicture uri={uri} frame={frame} testID={`${testID}-image`} /> : null}
    </View>
  );
}

function ZoomablePicture({
  uri,
  frame,
  testID,
}: {
  uri: string;
  frame: Size | undefined;
  testID: string;
}) {
  const [picture, setPicture] = useState<Size>();
  const onLoad = ({ nativeEvent: { source } }: NativeSyntheticEvent<ImageLoadEventData>) => {
    if (source.width > 0 && source.height > 0) setPicture(source);
  };
  // The zoom moves its child, so the child is the picture itself fitted into the frame, not the
  // frame with bars beside the picture; until the picture's size is known it fills the frame.
  const size = frame && picture ? fitContainer(picture.width / picture.height, frame) : frame;
  return (
    <ResumableZoom maxScale={MAX_ZOOM}>
      <Image testID={testID} source={{ uri }} style={size} resizeMode="contain" onLoad={onLoad} />
    </ResumableZoom>
  );
}

export default ImageZoomViewer;

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', backgroundColor: Colors.BLACK },
});
