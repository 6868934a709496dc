/*
 * Draws one delivery address as a card and leaves all state to useItemCard, so the markup here
 * only reads from `card` and hands its callbacks to the child components. `card.podPart` decides
 * whether the arrival control and the proof-of-delivery section appear at all, and `card.verified`
 * then hides the file box and upload button. Edits travel from a MaterialCard cell through
 * `card.change` and come back as new `card.rows`. The OTP sheet and the viewer for the attached
 * file sit outside the section and open by their own flags.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import GradientButton from '../../../components/GradientButton';
import { ImageZoomViewer } from '../../../platform/ImageZoomViewer';
import { telLink } from '../../../rules/display';
import { CardStyles, CommonStyles, FontSize, Palette, Spacing } from '../../../theme';
import type { DeliveryAddress } from '../tripTypes';
import { ArrivalOrStatus } from './ArrivalOrStatus';
import { MaterialCard, quantityColumns } from './MaterialCard';
import { OtpSheet } from './OtpSheet';
import { PodFileBox } from './PodFileBox';
import { typeDamaged, typeShortage, unknownRow } from './podRules';
import { ProgressLine } from './ProgressLine';
import { useItemCard, type ItemCardInput } from './useItemCard';

/**
 * The hook's input with `address` taken out, because the parent passes that value as `data`. A
 * field added to ItemCardInput becomes a prop of the card automatically, but it must still be
 * destructured and forwarded to the hook by hand.
 */
export type ItemCardProps = Omit<ItemCardInput, 'address'> & {
  /** The delivery address this card stands for. */
  data: DeliveryAddress;
};

/**
 * Headings for the three number columns. Their order must match the order of the cells in
 * MaterialCard, since nothing but position ties a heading to its column. Each title is also the
 * React key, so no two may be equal.
 */
const QUANTITY_TITLES = ['Shortage', 'Damaged', 'Delivered'];

/** One delivery address: who and where, and for the delivering users its proof of delivery. */
export function ItemCard({ data, tripDetails, tabName, refresh, materialType }: ItemCardProps) {
  // `card.materials` and `card.rows` are read side by side by index, and `card.change` takes the
  // same index. Reordering or filtering one list without the other would show and edit counts
  // against the wrong material.
  const card = useItemCard({ address: data, tripDetails, tabName, refresh, materialType });
  // Prefix for the test ids below: an address with id 12 gives `delivery-address-12`, and its
  // phone text `delivery-address-12-phone`. The id keeps cards in a list apart.
  const testID = `delivery-address-${String(data.id)}`;
  // When telLink gives nothing usable, the phone text gets no press handler and stays plain
  // display. When it gives a link, a failed openURL is swallowed, so a device that cannot dial
  // raises no unhandled rejection.
  const dial = telLink(data.customerPhone);

  // The arrival control is disabled while other work is busy, but not by this flag while arrival
  // itself is active. Material keys join id and index, so a material listed twice still gets two
  // distinct keys. For a verified address whose record is pending, each row goes through
  // unknownRow, so typed or default counts are not mistaken for recorded ones. The inline progress
  // line gets null while the OTP sheet is open, because the sheet shows the same progress and it
  // would otherwise appear twice.
  return (
    <View testID={testID} style={[CardStyles.delivery_station_card, styles.card]}>
      <View style={styles.line}>
        <View style={styles.flex}>
          <Text style={CommonStyles.paragraph_12_black}>Customer Name</Text>
          <Text style={CommonStyles.heading_14_black}>{data.customerName || '-'}</Text>
        </View>
        {card.podPart ? (
          <ArrivalOrStatus
            address={data}
            disabled={card.busy && !card.arrivalActive}
            onPress={card.arrive}
            testID={testID}
          />
        ) : null}
      </View>
      <View style={[styles.line, styles.gap]}>
        <View style={styles.flex}>
          <Text style={CommonStyles.paragraph_12_black}>Addresss</Text>
          <Text style={CommonStyles.paragraph_14_black}>{data.address || '-'}</Text>
        </View>
        <View style={styles.contact}>
          <Text style={CommonStyles.paragraph_12_black}>Customer contact no.</Text>
          <Text
            testID={`${testID}-phone`}
            accessibilityRole="link"
            style={styles.link}
            onPress={dial ? () => void Linking.openURL(dial).catch(() => undefined) : undefined}
          >
            {data.customerPhone || '-'}
          </Text>
        </View>
      </View>

      {card.podPart ? (
        <View testID={`${testID}-pod`}>
          <View style={[styles.tableHead, styles.gap]}>
            <Text style={[CommonStyles.heading_14_black, quantityColumns.name]}>Material Name</Text>
            {QUANTITY_TITLES.map((title) => (
              <Text key={title} style={[CommonStyles.heading_14_black, styles.headCell]}>
                {title}
              </Text>
            ))}
          </View>
          {card.materials.map((material, index) => (
            <MaterialCard
              key={`${String(material.id)}-${index}`}
              materials={material}
              indexing={index}
              podMaterials={card.recorded?.materials}
              uploadStatus={data.isPODVerified}
              // A verified delivery shows what was recorded, so nothing while that is unknown.
              row={
                card.verified && card.recordPending
                  ? unknownRow(card.rows[index])
                  : card.rows[index]
              }
              onChangeShortage={(text) =>
                card.change(index, (row) => typeShortage(row, material, text))
              }
              onChangeDamaged={(text) => card.change(index, (row) => typeDamaged(row, text))}
            />
          ))}

          {!card.verified ? (
            <PodFileBox
              file={card.file}
              onRemove={card.removeFile}
              onCamera={card.cameraOpen}
              onGallery={card.gallaryOpen}
              onDocument={card.attachDocument}
              testID={testID}
            />
          ) : null}

          {card.attached ? (
            <Text
              testID={`${testID}-view-pod`}
              accessibilityRole="link"
              style={[styles.link, styles.gap]}
              onPress={card.viewAttached}
            >
              View attached POD
            </Text>
          ) : null}

          {!card.verified ? (
            <>
              <ProgressLine progress={card.otpVisible ? null : card.progress} />
              <GradientButton
                title="Upload POD"
                testID={`${testID}-upload`}
                disabled={!card.canUpload}
                onPress={card.uploadPod}
                style={styles.gap}
              />
            </>
          ) : null}
        </View>
      ) : null}

      <OtpSheet
        visible={card.otpVisible}
        onClose={card.closeOtp}
        otp={card.otp}
        onChangeOtp={card.setOtp}
        onResend={card.resendOtp}
        onSubmit={card.submitOtp}
        busy={card.busy}
        progress={card.progress}
        testID={testID}
      />

      <BottomSheet
        visible={card.viewerVisible}
        onClose={card.closeViewer}
        height={70}
        testID={`${testID}-pod-viewer`}
      >
        <ImageZoomViewer uri={card.attached} />
      </BottomSheet>
    </View>
  );
}

export default ItemCard;

/**
 * `headCell` spreads the same cell style that the number fields use, so headings and fields share
 * one width rule and stay aligned. Change widths in `quantityColumns`, not here.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 0 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  gap: { marginTop: Spacing.sm },
  flex: { flex: 1 },
  contact: { alignItems: 'flex-end', marginLeft: Spacing.m },
  link: { color: Palette.keywordBlue, textDecorationLine: 'underline', fontSize: FontSize.m },
  tableHead: { flexDirection: 'row', alignItems: 'center' },
  headCell: { ...quantityColumns.cell, fontSize: FontSize.s, textAlign: 'center' },
});
