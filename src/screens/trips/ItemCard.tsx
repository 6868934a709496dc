/*
 * Shows one delivery address with its arrival button and, for the users and tabs that showsPodPart
 * admits, records its proof of delivery. Quantity rows start from the address's materials, take
 * over the recorded counts once those load, and are then edited in place. Upload POD checks the
 * counts and the held file, has an OTP sent to the customer and opens the OTP sheet; a confirmed
 * code uploads the file first and then posts the verification with the file's address. Materials
 * with OTP bypass go straight to that last step with a configured code. A recorded arrival or an
 * accepted POD makes the parent refetch through refresh.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { PickerResult } from '../../api/ApiClient';
import { ClientSettings } from '../../api/Environment';
import { isSucceeded, replyMessage } from '../../api/types';
import { BottomSheet } from '../../components/BottomSheet';
import { notify } from '../../components/messages';
import GradientButton from '../../components/GradientButton';
import { RequiredRedDot } from '../../components/RequiredRedDot';
import { useRecordLoad } from '../../hooks/useRecordLoad';
import { useSubmit, type Progress } from '../../hooks/useSubmit';
import { ImageZoomViewer } from '../../platform/ImageZoomViewer';
import { pickPdf, pickPhoto, takePhoto } from '../../platform/podFilePicker';
import { useAppSelector } from '../../store';
import { sessionGuard } from '../../store/session';
import {
  CardStyles,
  Colors,
  CommonStyles,
  FontSize,
  FontWeight,
  Palette,
  Radius,
  Spacing,
  TripDetailStyles,
} from '../../theme';
import { MaterialCard, quantityColumns } from './MaterialCard';
import {
  getPodDetails,
  triggerCustomerOtp,
  updateTripStatus,
  uploadImagesToServer,
  verifyPod,
} from './podApi';
import {
  buildRow,
  customerOtpLength,
  deliveriesValid,
  inMt,
  isOtpBypassed,
  opensOutside,
  orderedEntries,
  showsPodPart,
  telLink,
  typeDamaged,
  typeShortage,
  withRecorded,
  type PodDetails,
  type PodRow,
  type RowChange,
} from './podRules';
import type { DeliveryAddress, TripDetailsRecord, TripTabName } from './tripTypes';

/**
 * The parent owns the address and the trip; the card keeps its own edits and reports a recorded
 * change through refresh.
 */
export type ItemCardProps = {
  data: DeliveryAddress;
  tripDetails: TripDetailsRecord;
  /**
   * Read with the user's type on the first render to decide on the POD part; a later change of tab
   * has no effect on a mounted card.
   */
  tabName?: TripTabName;
  /**
   * Called after a recorded arrival and after an accepted POD, not after a refusal.
   */
  refresh: () => void;
  /**
   * Decides whether the customer is asked for an OTP or the configured code is used.
   */
  materialType?: string;
};

/**
 * A picked document carries its name at the top level, a photo in its first asset. Because of ||,
 * an empty name falls through as well, and 'Image' also stands in the box while no file is held.
 */
const heldFileName = (file: PickerResult | null) =>
  file?.name || file?.assets?.[0]?.fileName || 'Image';

// The recorded POD of an address; a successful reply with an empty list means none is recorded.
type Recorded = { details: PodDetails | null };
/**
 * Null here means the reply held no list, so the counts stay unknown; an empty list gives {
 * details: null }, a known answer. Upload POD depends on that difference, so the two must not be
 * merged.
 */
const recordedOf = (list: PodDetails[]): Recorded | null =>
  Array.isArray(list) ? { details: list[0] ?? null } : null;

const UPLOAD_FAILED = 'Unable to upload POD, please try again';

/** One delivery address: who and where, and for the delivering users its proof of delivery. */
export function ItemCard({ data, tripDetails, tabName, refresh, materialType }: ItemCardProps) {
  // The user's type, id and name feed the POD part, the requests and the uploadedPerson field.
  const user = useAppSelector((state) => state.user);
  // Fixed when the card is built: a card never gains or loses its POD part.
  const [podPart] = useState(() => showsPodPart(user.userType, tabName));
  // An address without materials gives an empty list, and with it no rows. Rows and materials are
  // matched by position from here on.
  const materials = data.materials ?? [];
  const testID = `delivery-address-${String(data.id)}`;

  // Runs whether or not the POD part is shown, since a hook may not be called conditionally.
  const pod = useRecordLoad(
    () => getPodDetails({ ID: tripDetails.id, UserID: user.userID, ShippingID: data.id }),
    { recordOf: recordedOf },
  );
  // Null both while nothing is known and when nothing is recorded. Where the two must be told
  // apart, the code tests pod.record instead.
  const recorded = pod.record?.details ?? null;
  // Built once, on the first render, with one row per material at the same index. A later change
  // in data.materials does not rebuild them, so a different list needs a freshly mounted card.
  const [rows, setRows] = useState<PodRow[]>(() => materials.map((m) => buildRow(m)));
  // What the rows show, the entries send: both take the recorded counts when they arrive.
  const [appliedRecord, setAppliedRecord] = useState(pod.record);
  // State is set during rendering, which React answers by rendering again before the children are
  // drawn, so the old counts do not flash up. Setting appliedRecord first makes the next
  // comparison equal and ends the loop.
  if (pod.record !== appliedRecord) {
    setAppliedRecord(pod.record);
    const counts = recorded?.materials;
    if (Array.isArray(counts)) {
      // Recorded counts are matched by position, not by id. With two materials and one recorded
      // entry, row 0 takes the recorded counts and row 1 stays as it was built.
      setRows((built) => built.map((row, i) => (counts[i] ? withRecorded(row, counts[i]) : row)));
    }
  }
  // Kept after a failed upload or a refused code, so the user can try again without picking anew.
  // Only a new pick or Remove file changes it.
  const [file, setFile] = useState<PickerResult | null>(null);
  const [otpVisible, setOtpVisible] = useState(false);
  const [otp, setOtp] = useState('');
  const [viewerVisible, setViewerVisible] = useState(false);

  // The POD post: one at a time for this delivery, also across cards rebuilt while it is out.
  // Its toast and the panel's refetch come with the reply, whether the card is still there or not.
  const verification = useSubmit({
    success: 'toast',
    failure: 'toast',
    lockKey: `pod:${String(tripDetails.id)}:${String(data.id)}`,
    onAccepted: () => refresh(),
  });
  // Set by an accepted POD: this card asks for no OTP again, whatever it still shows.
  const podRecorded = useRef(false);
  // Compared strictly with true, so a missing flag counts as not verified and leaves the file box
  // and Upload POD in place.
  const verified = data.isPODVerified === true;

  // The card's other requests (arrival, customer OTP); the ref answers a second tap before the
  // redraw greys the buttons.
  const inFlight = useRef(0);
  const [requests, setRequests] = useState(0);
  // Counts a request in and out and hands back its reply, or undefined if the session that started
  // it has ended by then. Callers must treat undefined as "drop it silently". The guard is taken
  // before the await, so that it stands for the session at the start.
  const track = useCallback(async <T,>(request: Promise<T>): Promise<T | undefined> => {
    const inSession = sessionGuard();
    inFlight.current += 1;
    setRequests(inFlight.current);
    try {
      const reply = await request;
      return inSession() ? reply : undefined;
    } finally {
      // In a finally block, so a request that throws also gives the buttons back; the error itself
      // still reaches the caller.
      inFlight.current -= 1;
      setRequests(inFlight.current);
    }
  }, []);
  // The drawn state, used for the disabled props. Handlers call isBusy instead, which reads the
  // ref and so already knows of a request started since the last render.
  const busy = requests > 0 || verification.locked;
  const isBusy = () => inFlight.current > 0 || verification.locked;

  // Works out the new row outside the state updater, because React may run an updater more than
  // once and the toast would then repeat. The returned row is stored even when there is a refusal,
  // so the rule function decides what the box shows after one.
  const change = (index: number, next: (row: PodRow) => RowChange) => {
    const result = next(rows[index]);
    if (result.refusal) notify.toast(result.refusal);
    setRows((current) => current.map((row, i) => (i === index ? result.row : row)));
  };

  // An Active arrival button can be pressed while other requests are out; with another status it
  // waits for them. The disabled prop below follows the same condition and has to change together
  // with this one.
  const arrivalActive = data.arrivalButtonStatus === 'Active';
  const arrive = async () => {
    if (!arrivalActive && isBusy()) return;
    const reply = await track(updateTripStatus(tripDetails.id, data.id));
    // The session ended while the request was out, so there is neither a message nor a refetch.
    if (reply === undefined) return;
    if (isSucceeded(reply)) {
      notify.alert('', reply.message ?? '');
      refresh();
    } else {
      // A refusal shows this fixed text; the reply's own message is not used here.
      notify.alert('', 'Something Went wrong');
    }
  };

  // Uploads the held file, then posts the POD with the resulting address. Whatever ends the
  // submission comes back as ok and message, which useSubmit turns into the toast and, on
  // acceptance, the refetch. Both the OTP dialog and the bypass path end here.
  const verifyDriverOtp = (code: string) =>
    verification.submit(async (progress) => {
      // The rows are read before the first await, so edits made during the upload do not change
      // what is posted. The result is a separate list and the rows keep their piece counts: 17
      // bags of 50 kg stay 17 on screen and go out as 0.85. A retry therefore converts from the
      // same numbers again.
      const materialsInMt = inMt(orderedEntries(rows));
      // 0 of 1 makes ProgressLine say the file is uploading; 1 of 1 below switches it to
      // recording.
      progress(0, 1);
      const podAttachment = await uploadImagesToServer('POD Document upload', file);
      // Without an attachment the verification is not posted, and the rows, the file and the typed
      // code remain for another try.
      if (!podAttachment) return { ok: false, message: UPLOAD_FAILED };
      progress(1, 1);
      // Taken once, so reportingOn and unloadingOn carry the identical UTC time.
      const now = new Date().toISOString();
      const reply = await verifyPod({
        id: tripDetails.id,
        OTP: code,
        bypassOtp: isOtpBypassed(materialType),
        shippingID: data.id,
        userID: user.userID,
        userType: 'Transporter',
        podAttachment,
        gateInSlipNumber: tripDetails.gateInSlipNumber,
        invoiceNumber: data.invoiceNumber,
        reportingOn: now,
        unloadingOn: now,
        feedBack: '',
        remarks: '',
        unloadingPerson: data.customerName,
        unloadingPersonSign: '',
        unloadingPersonPhoto: '',
        unloadingPersonPhone: data.customerPhone,
        uploadedPerson: user.userName,
        uploadedPersonSign: '',
        uploadedPersonPhoto: '',
        unloadingPersonName: data.customerName,
        materials: materialsInMt,
        ApplicationType: 'Haulvane',
      });
      if (!isSucceeded(reply)) {
        return { ok: false, message: replyMessage(reply) ?? 'Something went wrong' };
      }
      // Set before the sheet closes. As a ref it is also seen by a resend or upload handler from
      // an earlier render, which would still hold old state values.
      podRecorded.current = true;
      // The sheet goes at once; the refetch then rebuilds the card without it.
      setOtpVisible(false);
      return { ok: true, message: reply.message ?? '' };
    });

  // Shared by Upload POD and the sheet's resend link. The order of checks decides which message
  // appears: invalid counts are reported before a missing file, and no request leaves until both
  // are in order.
  const sendCustomerOtp = async () => {
    if (podRecorded.current) return;
    // The OTP request carries the plain counts; the conversion to MT happens only for the
    // verification.
    const entries = orderedEntries(rows);
    if (!deliveriesValid(entries)) {
      notify.toast('Something went wrong');
      return;
    }
    if (!file) {
      notify.toast('Please upload POD documents');
      return;
    }
    // No OTP is requested and no sheet opens; the configured code goes straight to the
    // verification.
    if (isOtpBypassed(materialType)) {
      await verifyDriverOtp(ClientSettings.bypassCustomerOtp);
      return;
    }
    const reply = await track(
      triggerCustomerOtp({
        ID: tripDetails.id,
        ShippingID: data.id,
        Status: tripDetails.status,
        materials: entries,
      }),
    );
    // The session ended before the reply, so the sheet stays as it is.
    if (reply === undefined) return;
    if (isSucceeded(reply)) {
      notify.toast(reply.message ?? '');
      // Tested again after the await: a resend may be answered after the POD was accepted, and
      // would otherwise open the closed sheet again.
      if (!podRecorded.current) setOtpVisible(true);
    } else {
      notify.toast(replyMessage(reply) ?? 'Something went wrong !!!');
    }
  };

  // Upload POD needs the recorded counts: the entries start from them.
  const canUpload = pod.record !== null && !busy;
  // Repeats the button's condition with the ref, as a second tap can arrive before the button is
  // redrawn. The old code is cleared here and not in sendCustomerOtp, so resend leaves a
  // half-typed code alone.
  const uploadPod = () => {
    if (pod.record === null || isBusy()) return;
    setOtp('');
    void sendCustomerOtp();
  };

  // Checks the code's length and asks for confirmation; nothing is sent until Continue. maxLength
  // on the input stops longer codes, so in practice this catches short ones.
  const submitOtp = () => {
    if (isBusy()) return;
    if (otp.length !== customerOtpLength) {
      notify.toast('Please enter OTP');
      return;
    }
    // Held in a constant so that Continue sends the code that was confirmed.
    const code = otp;
    notify.alert('Confirm OTP', 'Are you sure to continue', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Continue',
        onPress: () => {
          // The ref gives the value at the moment of the tap, whereas verification.locked in this
          // closure is as old as the dialog. A second post for the same delivery is held off by
          // the submit's own lock.
          if (inFlight.current === 0) void verifyDriverOtp(code);
        },
      },
    ]);
  };

  // Turns a picker into a press handler. A picker that gives null leaves the file already held,
  // while a new pick replaces it.
  const keep = (pick: () => Promise<PickerResult | null>) => () => {
    void pick().then((picked) => {
      if (picked) setFile(picked);
    });
  };
  const cameraOpen = keep(takePhoto);
  const gallaryOpen = keep(pickPhoto);
  const attachDocument = keep(pickPdf);

  // Empty while the record is unknown or has no attachment, which hides the link.
  const attached = recorded?.attachedPOD || '';
  // Addresses that opensOutside accepts are handed to the system; the others open in the zoom
  // sheet. A failed hand-over is swallowed without a message.
  const viewAttached = () => {
    if (opensOutside(attached)) void Linking.openURL(attached).catch(() => undefined);
    else setViewerVisible(true);
  };

  // When no link can be made from the phone, the text has no press handler.
  const dial = telLink(data.customerPhone);

  return (
    <View testID={testID} style={[CardStyles.delivery_station_card, styles.card]}>
      <View style={styles.line}>
        <View style={styles.flex}>
          <Text style={CommonStyles.paragraph_12_black}>Customer Name</Text>
          <Text style={CommonStyles.heading_14_black}>{data.customerName || '-'}</Text>
        </View>
        {podPart ? (
          <ArrivalOrStatus
            address={data}
            disabled={busy && !arrivalActive}
            onPress={arrive}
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
            style={styles.phone}
            onPress={dial ? () => void Linking.openURL(dial).catch(() => undefined) : undefined}
          >
            {data.customerPhone || '-'}
          </Text>
        </View>
      </View>

      {podPart ? (
        <View testID={`${testID}-pod`}>
          <View style={[styles.tableHead, styles.gap]}>
            <Text style={[CommonStyles.heading_14_black, quantityColumns.name]}>Material Name</Text>
            {['Shortage', 'Damaged', 'Delivered'].map((title) => (
              <Text key={title} style={[CommonStyles.heading_14_black, styles.headCell]}>
                {title}
              </Text>
            ))}
          </View>
          {materials.map((material, index) => (
            <MaterialCard
              key={`${String(material.id)}-${index}`}
              materials={material}
              indexing={index}
              podMaterials={recorded?.materials}
              uploadStatus={data.isPODVerified}
              // A verified delivery shows what was recorded, so nothing while that is unknown.
              row={verified && pod.record === null ? unknownRow(rows[index]) : rows[index]}
              onChangeShortage={(text) => change(index, (row) => typeShortage(row, material, text))}
              onChangeDamaged={(text) => change(index, (row) => typeDamaged(row, text))}
            />
          ))}

          {!verified ? (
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
                    onPress={() => setFile(null)}
                    testID={`${testID}-file-remove`}
                  />
                ) : null}
                <FileIcon
                  name="camera"
                  label="Take photo"
                  onPress={cameraOpen}
                  testID={`${testID}-camera`}
                />
                <FileIcon
                  name="attachment"
                  label="Choose from gallery"
                  onPress={gallaryOpen}
                  testID={`${testID}-gallery`}
                />
                <FileIcon
                  name="file-document-outline"
                  label="Attach PDF"
                  onPress={attachDocument}
                  testID={`${testID}-document`}
                />
              </View>
            </>
          ) : null}

          {attached ? (
            <Text
              testID={`${testID}-view-pod`}
              accessibilityRole="link"
              style={[styles.link, styles.gap]}
              onPress={viewAttached}
            >
              View attached POD
            </Text>
          ) : null}

          {!verified ? (
            <>
              <ProgressLine progress={otpVisible ? null : verification.progress} />
              <GradientButton
                title="Upload POD"
                testID={`${testID}-upload`}
                disabled={!canUpload}
                onPress={uploadPod}
                style={styles.gap}
              />
            </>
          ) : null}
        </View>
      ) : null}

      <BottomSheet
        visible={otpVisible}
        onClose={() => setOtpVisible(false)}
        closeIcon={false}
        avoidKeyboard
        testID={`${testID}-otp-sheet`}
      >
        <View style={styles.otpHead}>
          <Text style={CommonStyles.heading_18_black}>Verify Otp</Text>
          <Text
            testID={`${testID}-otp-resend`}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void sendCustomerOtp()}
          >
            resend
          </Text>
        </View>
        <TextInput
          testID={`${testID}-otp-input`}
          value={otp}
          onChangeText={setOtp}
          placeholder="Enter OTP"
          placeholderTextColor={Colors.PLACEHOLDER}
          keyboardType="phone-pad"
          maxLength={customerOtpLength}
          style={TripDetailStyles.input}
        />
        <ProgressLine progress={verification.progress} />
        <GradientButton
          title="Submit"
          testID={`${testID}-otp-submit`}
          disabled={busy}
          onPress={submitOtp}
          style={styles.gap}
        />
      </BottomSheet>

      <BottomSheet
        visible={viewerVisible}
        onClose={() => setViewerVisible(false)}
        height={70}
        testID={`${testID}-pod-viewer`}
      >
        <ImageZoomViewer uri={attached} />
      </BottomSheet>
    </View>
  );
}

export default ItemCard;

/**
 * Chooses between a status text, nothing and the arrival button. Status and text are read
 * together: Completed with a text other than Arrival means a POD status, Completed with Arrival
 * shows nothing, and any other status shows the button only when the text is Arrival.
 */
function ArrivalOrStatus({
  address,
  disabled,
  onPress,
  testID,
}: {
  address: DeliveryAddress;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { arrivalButtonStatus: status, arrivalButtonText: text } = address;
  if (status === 'Completed' && text !== 'Arrival') {
    // Either field is enough: a pending status with the text View POD still counts as uploaded.
    const uploaded =
      address.uploadPODStatus === 'Completed' || address.uploadPODText === 'View POD';
    return (
      <Text
        testID={`${testID}-pod-status`}
        style={[styles.status, { color: uploaded ? Colors.SUCCESS : Colors.REJECT }]}
      >
        {uploaded ? 'POD Uploaded' : 'POD not uploaded'}
      </Text>
    );
  }
  if (status === 'Completed' || text !== 'Arrival') return null;
  // Colour while enabled; a disabled button is drawn muted whatever its status.
  const colour = status === 'Active' ? Colors.DEFAULT : Colors.ACCEPT;
  return (
    <Pressable
      testID={`${testID}-arrival`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrival, { backgroundColor: disabled ? Colors.MUTED : colour }]}
    >
      <Text style={CommonStyles.heading_14_white}>{text}</Text>
    </Pressable>
  );
}

/**
 * An icon button without visible text, so label is what a screen reader announces. hitSlop widens
 * the touch area by 6 on each side.
 */
function FileIcon({
  name,
  label,
  color = Colors.DEFAULT,
  onPress,
  testID,
}: {
  name: 'trash-can-outline' | 'camera' | 'attachment' | 'file-document-outline';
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

/**
 * Returns a copy with dashes for display. The rows in state keep their numbers, so a dash cannot
 * end up in the entries.
 */
const unknownRow = (row: PodRow): PodRow => ({
  ...row,
  shortage: '-',
  damaged: '-',
  delivered: '-',
});

/**
 * Draws nothing without progress. With 0 of 1 it says uploading, with 1 of 1 recording. The card
 * passes null to its own line while the OTP sheet is open, so that the sheet alone shows it.
 */
function ProgressLine({ progress }: { progress: Progress }) {
  if (!progress) return null;
  return (
    <View style={[styles.labelRow, styles.gap]} testID="pod-progress">
      <ActivityIndicator size="small" color={Colors.DEFAULT} />
      <Text style={[CommonStyles.paragraph_14_black, styles.progressText]}>
        {progress.done < progress.total ? 'Uploading POD…' : 'Recording POD…'}
      </Text>
    </View>
  );
}

/**
 * The head cells spread the cell style of quantityColumns, so the titles share their column layout
 * with whatever else uses it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 0 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  gap: { marginTop: Spacing.sm },
  flex: { flex: 1 },
  contact: { alignItems: 'flex-end', marginLeft: Spacing.m },
  phone: { color: Palette.keywordBlue, textDecorationLine: 'underline', fontSize: FontSize.m },
  tableHead: { flexDirection: 'row', alignItems: 'center' },
  headCell: { ...quantityColumns.cell, fontSize: FontSize.s, textAlign: 'center' },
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
  link: { color: Palette.keywordBlue, textDecorationLine: 'underline', fontSize: FontSize.m },
  status: { fontWeight: FontWeight.bold, fontSize: FontSize.m, marginLeft: Spacing.m },
  arrival: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: Radius.s,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: Spacing.m,
  },
  otpHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Spacing.ml,
  },
  progressText: { marginLeft: Spacing.sm },
});
