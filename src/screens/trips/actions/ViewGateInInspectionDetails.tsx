/*
 * Shows the gate-in inspection of one trip as titled sections of question and answer rows. The
 * record is loaded once for the given id, and until it is there only an empty container is drawn.
 * Three of the rows also carry a photo thumbnail; pressing one stores its address in the zoom
 * state, which opens the single ZoomSheet they share.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getGateInspection } from './api';
import { ZoomSheet } from './PhotoControls';
import { useCheckNetwork } from '../../../hooks/useCheckNetwork';
import { useRecordLoad } from '../../../hooks/useRecordLoad';
import { Colors, CommonStyles, Palette, Spacing } from '../../../theme';

/**
 * Exported, so a change of these sizes can reach other screens as well. The image entry is the
 * bordered frame of a thumbnail and is drawn even when there is no picture to fill it.
 */
export const InspectionViewStyles = StyleSheet.create({
  title: {
    backgroundColor: Palette.gray224,
    height: 40,
    justifyContent: 'center',
    paddingLeft: Spacing.m,
    marginTop: Spacing.m,
  },
  image: { width: 40, height: 40, borderWidth: 1, borderColor: Palette.gray214 },
});

/**
 * The photo handler decides whether a thumbnail is drawn, and uri only fills it. A handler without
 * a uri gives an empty frame that can still be pressed.
 */
type TextViewProps = { heading: string; value?: string | null; photo?: () => void; uri?: string };

/** One answer: the heading in bold over the value, a thin line beneath. */
export function TextView({ heading, value, photo, uri }: TextViewProps) {
  // A null or missing value leaves the line under the heading empty, so the question itself stays
  // visible. The thumbnail's testID is built from the heading, so rows with photos need distinct
  // headings.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={CommonStyles.heading_14_black}>{heading}</Text>
        <Text style={CommonStyles.paragraph_14_black}>{value ?? ''}</Text>
      </View>
      {photo ? (
        <Pressable
          testID={`thumb-${heading}`}
          accessibilityRole="imagebutton"
          onPress={photo}
          style={InspectionViewStyles.image}
        >
          {uri ? <Image source={{ uri }} style={styles.fill} resizeMode="cover" /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

function Section({ title }: { title: string }) {
  return (
    <View style={InspectionViewStyles.title}>
      <Text style={CommonStyles.heading_16_black}>{title}</Text>
    </View>
  );
}

/** The gate-in inspection recorded for a trip, read only. */
export function ViewGateInInspectionDetails({ id }: { id: number | string }) {
  // Its sheet carries no navigation: offline gives the flash alone.
  useCheckNetwork();
  // Fetched once per opening.
  const { record } = useRecordLoad(() => getGateInspection(id));
  // Null means closed. An object with an empty uri still counts as open, which is why visibility
  // is tested against null and not by the uri.
  const [zoom, setZoom] = useState<{ uri: string } | null>(null);

  // Builds both photo props for spreading into a row, so the thumbnail and the enlarged picture
  // use the same address.
  const thumb = (uri: string | undefined) => ({
    uri,
    photo: () => setZoom({ uri: uri ?? '' }),
  });

  // Without its record the view draws no rows: empty answers would read as nothing recorded.
  if (!record) return <View testID="gate-in-view" style={styles.content} />;
  // The early return above comes after all the hooks, so their order is the same with and without
  // a record.
  return (
    <ScrollView testID="gate-in-view" contentContainerStyle={styles.content}>
      <Section title="Documents" />
      <TextView heading="Loading Documents" value={record.loadingDocuments} />
      <TextView heading="Qoro Trust Condition Slip" value={record.qoroTrustContributionSlip} />
      <TextView heading="Driving Licence" value={record.drivingLicense} />
      <Section title="Road Worthiness" />
      <TextView
        heading="Vehicle Frisking (As per Guidlines)"
        value={record.vehicleFrisking}
        {...thumb(record.vehicleFriskingDocuments)}
      />
      <TextView heading="Stepney Surrendered at Gate" value={record.stepneySurrenderedAtGate} />
      <Section title="Driver and Helper" />
      <TextView
        heading="Breath Alcoholic Analyzer Test"
        value={record.breathAlcoholicAnalyzerTest}
        {...thumb(record.breathAlcoholicAnalyzerTestDocuments)}
      />
      <TextView
        heading="Inflamable Material Carrying"
        value={record.inflammableMaterialCarrying}
        {...thumb(record.inflammableMaterialDocuments)}
      />
      <Section title="Tarpaulin Compliance" />
      <TextView heading="For Covering (As per Season Guidlines)" value={record.forCovering} />
      <TextView heading="For Floor" value={record.forFloor} />
      <ZoomSheet uri={zoom?.uri} visible={zoom !== null} onClose={() => setZoom(null)} />
    </ScrollView>
  );
}

/**
 * The content style serves both the empty container and the scroll content. The texts entry takes
 * the free width and so pushes the thumbnail to the right edge; fill takes its size from the
 * frame, since a picture loaded by uri has no size of its own.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.m,
    borderBottomWidth: 1,
    borderColor: Colors.BORDER_COLOR,
  },
  texts: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});

export default ViewGateInInspectionDetails;
