import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { fitContainer, ResumableZoom, useImageResolution } from 'react-native-zoom-toolkit';

export type ImageZoomViewerProps = {
  /** Address of the picture; without one the viewer stays empty. */
  uri?: string;
  testID?: string;
};

const MAX_ZOOM = 5;

type Size = { width: number; height: number };

/** A picture the user can look at closely: pinch to zoom, pan, double tap to zoom in and out. */
export function ImageZoomViewer({ uri, testID = 'image-zoom-viewer' }: ImageZoomViewerProps) {
  const [frame, setFrame] = useState<Size>();
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setFrame((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View testID={testID} style={styles.frame} onLayout={onLayout}>
      {uri && frame ? <ZoomablePicture uri={uri} frame={frame} testID={`${testID}-image`} /> : null}
    </View>
  );
}

function ZoomablePicture({ uri, frame, testID }: { uri: string; frame: Size; testID: string }) {
  const { resolution } = useImageResolution({ uri });
  // The zoom works on a child of a known size: the picture fitted into the frame. A picture whose
  // size cannot be read is still shown, whole.
  if (!resolution || !(resolution.width > 0 && resolution.height > 0)) {
    return <Image testID={testID} source={{ uri }} style={styles.whole} resizeMode="contain" />;
  }
  const size = fitContainer(resolution.width / resolution.height, frame);
  return (
    <ResumableZoom maxScale={MAX_ZOOM}>
      <Image testID={testID} source={{ uri }} style={size} resizeMode="cover" />
    </ResumableZoom>
  );
}

export default ImageZoomViewer;

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', backgroundColor: '#000' },
  whole: { flex: 1, width: '100%', height: '100%' },
});
