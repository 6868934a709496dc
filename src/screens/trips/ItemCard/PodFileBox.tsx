/*
 * Shows which proof-of-delivery file is held and offers icons to photograph, choose, attach or
 * remove one. The box neither opens a picker nor stores a file; each icon calls back to the
 * parent, which passes the new `file` down. FileIcon gives the icons a common size, spacing and
 * touch area.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { heldFileName } from './podRules';
import type { PickerResult } from '../../../api/ApiClient';
import { RequiredRedDot } from '../../../components/RequiredRedDot';
import { Colors, CommonStyles, Palette, Radius, Spacing } from '../../../theme';

type PodFileBoxProps = {
  /**
   * Null means no file is held; the remove icon is then absent. heldFileName is called in that
   * case too, so it has to accept null.
   */
  file: PickerResult | null;
  onRemove: () => void;
  onCamera: () => void;
  onGallery: () => void;
  onDocument: () => void;
  /** The card's test id; the box's parts add to it. */
  testID: string;
};

/** "Upload POD": the held file's name, and the ways to take, choose or drop one. */
export function PodFileBox({
  file,
  onRemove,
  onCamera,
  onGallery,
  onDocument,
  testID,
}: PodFileBoxProps) {
  // The three picking icons stay available while a file is held, so the parent's handlers must
  // cope with a second pick. The name takes the remaining width and is cut to one line, which
  // keeps a long file name from pushing the icons out of the fixed-height box.
  return (
    <>
      <View style={[styles.labelRow, styles.gap]}>
        <Text style={CommonStyles.heading_14_black}>Upload POD </Text>
        <RequiredRedDot />
      </View>
      <View style={styles.fileBox} testID={`${testID}-file`}>
        <Text
          style={[CommonStyles.paragraph_14_black, styles.flex]}
          numberOfLines={1}
          testID={`${testID}-file-name`}
        >
          {heldFileName(file)}
        </Text>
        {file ? (
          <FileIcon
            name="trash-can-outline"
            label="Remove file"
            color={Colors.ERROR}
            onPress={onRemove}
            testID={`${testID}-file-remove`}
          />
        ) : null}
        <FileIcon name="camera" label="Take photo" onPress={onCamera} testID={`${testID}-camera`} />
        <FileIcon
          name="attachment"
          label="Choose from gallery"
          onPress={onGallery}
          testID={`${testID}-gallery`}
        />
        <FileIcon
          name="file-document-outline"
          label="Attach PDF"
          onPress={onDocument}
          testID={`${testID}-document`}
        />
      </View>
    </>
  );
}

export default PodFileBox;

/**
 * An icon-only button. `hitSlop` widens the touch area by 6 on each side, so a 24-point icon
 * answers over about 36 points without taking more room in the row.
 */
function FileIcon({
  name,
  label,
  color = Colors.DEFAULT,
  onPress,
  testID,
}: {
  /**
   * Limited to the glyphs used above, so a misspelt name fails type checking; a new icon has to be
   * added here first.
   */
  name: 'trash-can-outline' | 'camera' | 'attachment' | 'file-document-outline';
  /**
   * Read out by screen readers, as the button has no visible text.
   */
  label: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.fileIcon}
    >
      <MaterialCommunityIcons name={name} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: Spacing.sm },
  flex: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  fileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.xxs,
    paddingHorizontal: Spacing.m,
    height: 44,
    borderWidth: 1,
    borderColor: Palette.gray181,
    borderRadius: Radius.s,
  },
  fileIcon: { marginLeft: Spacing.m },
});
