/*
 * Provides the photo pieces of the trip forms: camera and gallery buttons, a thumbnail box with
 * delete and zoom, and a line of text for upload progress. The photo itself is owned by the
 * parent; the box keeps only whether its zoom sheet is open. A pick travels from the buttons
 * through the box's change callback to the parent, and comes back as the photo prop that decides
 * what is drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickerResult } from '../../../api/ApiClient';
import { BottomSheet } from '../../../components/BottomSheet';
import type { Progress } from '../../../hooks/useSubmit';
import { ImageZoomViewer } from '../../../platform/ImageZoomViewer';
import { holdsPhoto, pickPhoto, type PhotoSource } from '../../../platform/photoPicker';
import { Colors, CommonStyles, InspectionFormStyles, Spacing } from '../../../theme';

/** A bottom sheet with a zoomable picture; backdrop and back key close it. */
export function ZoomSheet({
  uri,
  visible,
  onClose,
}: {
  /**
   * May be undefined, as PhotoBox keeps this sheet in its tree even when it has no photo.
   */
  uri: string | undefined;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} height={70} testID="zoom-sheet">
      <ImageZoomViewer uri={uri} />
    </BottomSheet>
  );
}

type PickButtonsProps = {
  /** A completed pick; a cancelled one reports nothing. */
  onPicked: (picked: PickerResult) => void;
  /**
   * A prefix: the buttons append -camera and -gallery, and PhotoBox adds -box, -thumbnail and
   * -delete to the same one.
   */
  testID: string;
};

export function PickButtons({ onPicked, testID }: PickButtonsProps) {
  // The picker answers later through a promise. An empty answer stops here, so the parent keeps
  // the photo it already had when the user backs out.
  const choose = (source: PhotoSource) => {
    void pickPhoto(source).then((picked) => {
      if (picked) onPicked(picked);
    });
  };
  return (
    <>
      <Pressable
        testID={`${testID}-camera`}
        accessibilityRole="button"
        accessibilityLabel="Camera"
        hitSlop={6}
        style={styles.iconButton}
        onPress={() => choose('camera')}
      >
        <MaterialCommunityIcons name="camera" size={24} color={Colors.DEFAULT} />
      </Pressable>
      <Pressable
        testID={`${testID}-gallery`}
        accessibilityRole="button"
        accessibilityLabel="Attach photo"
        hitSlop={6}
        style={styles.iconButton}
        onPress={() => choose('library')}
      >
        <MaterialCommunityIcons name="paperclip" size={24} color={Colors.DEFAULT} />
      </Pressable>
    </>
  );
}

type PhotoBoxProps = {
  photo: PickerResult | null;
  /**
   * Gets the new photo after a pick and null after a tap on the trash icon. The box does not
   * change until the parent passes the new value back.
   */
  onChange: (photo: PickerResult | null) => void;
  testID: string;
  /** The gate-out box only shows its photo; a tap on it does nothing. */
  zoomable?: boolean;
};

/** The park-in photo: a thumbnail box that zooms, a trash icon, and the two pickers beside. */
export function PhotoBox({ photo, onChange, testID, zoomable = true }: PhotoBoxProps) {
  const [zoom, setZoom] = useState(false);
  // One value drives the whole box. It is undefined when there is no photo or the pick has no
  // first asset; then the cloud icon shows, the trash icon is gone and the box cannot be pressed.
  const uri = holdsPhoto(photo) ? photo.assets?.[0]?.uri : undefined;
  // The trash icon is a Pressable inside the box's Pressable. The inner one takes the touch, so
  // deleting does not open the zoom sheet as well. It is drawn whenever there is a uri, whatever
  // zoomable says.
  return (
    <View style={styles.boxRow}>
      <Pressable
        testID={`${testID}-box`}
        style={[InspectionFormStyles.upload, styles.box]}
        disabled={!uri || !zoomable}
        onPress={() => setZoom(true)}
      >
        {uri ? (
          <Image
            testID={`${testID}-thumbnail`}
            source={{ uri }}
            style={styles.thumbnail}
            resizeMode="cover"
          />
        ) : (
          <MaterialCommunityIcons name="cloud-upload-outline" size={48} color={Colors.MUTED} />
        )}
        {uri ? (
          <Pressable
            testID={`${testID}-delete`}
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            hitSlop={6}
            style={styles.trash}
            onPress={() => onChange(null)}
          >
            <MaterialCommunityIcons name="trash-can-outline" size={22} color={Colors.REJECT} />
          </Pressable>
        ) : null}
      </Pressable>
      <View style={styles.pickers}>
        <PickButtons onPicked={onChange} testID={testID} />
      </View>
      <ZoomSheet uri={uri} visible={zoom} onClose={() => setZoom(false)} />
    </View>
  );
}

/** "Uploading photo n of m" while a submission sends its photos. */
export function UploadProgress({ progress }: { progress: Progress }) {
  // Submissions without photos show no text at all, not even the saving line.
  if (!progress || progress.total === 0) return null;
  // The count names the photo in flight, one more than those done. Of 3 photos, done 0 reads "1 of
  // 3" and done 2 reads "3 of 3"; at done 3 the text turns to "Saving ..." while the form itself
  // is sent.
  const current = Math.min(progress.done + 1, progress.total);
  return (
    <Text testID="upload-progress" style={[CommonStyles.paragraph_14_default, styles.progress]}>
      {progress.done >= progress.total
        ? 'Saving ...'
        : `Uploading photo ${current} of ${progress.total} ...`}
    </Text>
  );
}

/**
 * The trash icon is placed absolutely over the thumbnail, so it takes no room from the picture.
 * Hidden overflow clips the picture to the box.
 */
const styles = StyleSheet.create({
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, overflow: 'hidden' },
  thumbnail: { width: '100%', height: '100%' },
  trash: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: Colors.WHITE,
    borderRadius: 14,
    padding: 3,
  },
  pickers: { marginLeft: Spacing.m, justifyContent: 'space-around', height: 150 },
  iconButton: { padding: Spacing.s },
  progress: { textAlign: 'center', marginVertical: Spacing.s },
});
