/*
 * Draws one checkpoint question with an optional photo row and reports each change to its parent
 * through a single callback. The card keeps its own copy of the answer and the photo for display,
 * and the parent cannot set them through props. Nothing is reported on mount, so a parent that has
 * heard nothing must take the answer as option "1" and the photo as absent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InspectionOptionList } from './InspectionOptionLists';
import { InspectionRadioGroup } from './InspectionRadioGroup';
import { PickButtons, ZoomSheet } from './PhotoControls';
import type { PickerResult } from '../../../api/ApiClient';
import { RequiredRedDot } from '../../../components/RequiredRedDot';
import { Colors, CommonStyles, InspectionFormStyles, Spacing } from '../../../theme';

/**
 * The argument list of the callback, with `kind` telling which sort of value comes first. Choosing
 * the second answer on a card named "Puc" reports ("2", "radio", "Puc"). An image report carries
 * the whole picker result, or an empty object once the photo is removed.
 */
export type CardReport =
  | [value: string, kind: 'radio', name: string]
  | [value: PickerResult | Record<string, never>, kind: 'image', name: string];

export type InspectionCardProps = {
  title: string;
  radioButtonData: InspectionOptionList;
  radioButtonlayout: 'row' | 'column';
  /**
   * When false the whole photo row is left out, so the card sends no image reports.
   */
  imageNeeded: boolean;
  /**
   * Returned with each report and built into the test ids, so it should be unique among the cards
   * of one form.
   */
  name: string;
  /**
   * Only draws the red dots. The card does not enforce an answer or a photo; that is up to the
   * parent.
   */
  required?: boolean;
  cardComponentCallback: (...report: CardReport) => void;
};

/** One checkpoint question: its answers and, for some, a photo. */
export function InspectionCard({
  title,
  radioButtonData,
  radioButtonlayout,
  imageNeeded,
  name,
  required = false,
  cardComponentCallback,
}: InspectionCardProps) {
  // Undefined means that the user has not changed the answer yet. The group then shows option "1"
  // without it having been reported.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [photo, setPhoto] = useState<PickerResult | null>(null);
  const [zoom, setZoom] = useState(false);
  // Only the first asset counts. With no photo, or a result without assets, it is undefined, which
  // disables the name, hides the delete button and brings back the red dot of a required photo.
  const asset = photo?.assets?.[0];

  return (
    <View style={InspectionFormStyles.contract_card} testID={`card-${name}`}>
      <View style={CommonStyles.flex_row}>
        <Text style={[CommonStyles.heading_14_black, styles.title]}>{title}</Text>
        {required ? <RequiredRedDot /> : null}
      </View>
      <InspectionRadioGroup
        options={radioButtonData}
        selectedId={selected}
        layout={radioButtonlayout}
        testID={`radio-${name}`}
        onChange={(id) => {
          // The card's own state moves the selection on screen; the report below only informs the
          // parent. Dropping either one would let the two drift apart.
          setSelected(id);
          cardComponentCallback(id, 'radio', name);
        }}
      />
      {imageNeeded ? (
        <View style={styles.photoRow}>
          <Pressable
            testID={`photo-name-${name}`}
            disabled={!asset}
            onPress={() => setZoom(true)}
            style={[CommonStyles.flex_row, styles.photoName]}
          >
            <Text
              style={asset ? CommonStyles.paragraph_14_default : CommonStyles.paragraph_14_black}
              numberOfLines={1}
            >
              {asset ? (asset.fileName ?? '') : 'Image '}
            </Text>
            {required && !asset ? <RequiredRedDot /> : null}
          </Pressable>
          {asset ? (
            <Pressable
              testID={`photo-${name}-delete`}
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              hitSlop={6}
              style={styles.icon}
              onPress={() => {
                setPhoto(null);
                // A removal is reported as an empty object, not as null, so a parent has to look
                // for assets rather than test whether the value is truthy.
                cardComponentCallback({}, 'image', name);
              }}
            >
              <MaterialCommunityIcons name="trash-can-outline" size={22} color={Colors.REJECT} />
            </Pressable>
          ) : null}
          <PickButtons
            testID={`photo-${name}`}
            onPicked={(picked) => {
              // A new pick replaces the former one without a removal being reported in between.
              setPhoto(picked);
              cardComponentCallback(picked, 'image', name);
            }}
          />
          <ZoomSheet uri={asset?.uri} visible={zoom} onClose={() => setZoom(false)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A long title shrinks and wraps so that the red dot keeps its place beside it. The photo name
 * takes the free width, which pushes the icons to the end of the row.
 */
const styles = StyleSheet.create({
  title: { flexShrink: 1, marginBottom: Spacing.xxs },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.s },
  photoName: { flex: 1 },
  icon: { padding: Spacing.s },
});
