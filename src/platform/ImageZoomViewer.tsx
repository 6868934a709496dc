import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../theme';

export type ImageZoomViewerProps = {
  /** Address of the picture; without one the viewer stays empty. */
  uri?: string;
  testID?: string;
};

const MAX_ZOOM = 5;

/**
 * A picture the user can look at closely. iOS zooms natively inside a ScrollView; Android's
 * ScrollView has no zoom, so it shows the picture contained.
 */
export function ImageZoomViewer({ uri, testID = 'image-zoom-viewer' }: ImageZoomViewerProps) {
  if (!uri) return <View testID={testID} style={styles.frame} />;
  const picture = (
    <Image testID={`${testID}-image`} source={{ uri }} style={styles.image} resizeMode="contain" />
  );
  if (Platform.OS !== 'ios') {
    return (
      <View testID={testID} style={styles.frame}>
        {picture}
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID}
      style={styles.frame}
      contentContainerStyle={styles.zoomContent}
      minimumZoomScale={1}
      maximumZoomScale={MAX_ZOOM}
      centerContent
      bouncesZoom
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {picture}
    </ScrollView>
  );
}

export default ImageZoomViewer;

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', backgroundColor: Colors.BLACK },
  zoomContent: { flexGrow: 1 },
  image: { flex: 1, width: '100%', height: '100%' },
});
