import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import GradientButton from '../../components/GradientButton';
import { RequiredRedDot } from '../../components/RequiredRedDot';
import { useLatestReply } from '../../hooks/useLatestReply';
import { useTimers } from '../../hooks/useTimers';
import { ImageZoomViewer } from '../../platform/ImageZoomViewer';
import { showAlert } from '../../platform/modalAlert';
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
import { notify } from '../../components/messages';

export type ItemCardProps = {
  data: DeliveryAddress;
  tripDetails: TripDetailsRecord;
  tabName?: TripTabName;
  refresh: () => void;
  materialType?: string;
};

type Progress = 'uploading' | 'sending' | null;

const sheetTeardownMs = 300;

const heldFileName = (file: PickerResult | null) =>
  file?.name || file?.assets?.[0]?.fileName || 'Image';

/** One delivery address: who and where, and for the delivering users its proof of delivery. */
export function ItemCard({ data, tripDetails, tabName, refresh, materialType }: ItemCardProps) {
  const user = useAppSelector((state) => state.user);
  // Fixed when the card is built: a card never gains or loses its POD part.
  const [podPart] = useState(() => showsPodPart(user.userType, tabName));
  const materials = data.materials ?? [];
  const verified = data.isPODVerified === true;
  const testID = `delivery-address-${String(data.id)}`;

  const [recorded, setRecorded] = useState<PodDetails | null>(null);
  const [rows, setRows] = useState<PodRow[]>(() => materials.map((m) => buildRow(m)));
  const [file, setFile] = useState<PickerResult | null>(null);
  const [otpVisible, setOtpVisible] = useState(false);
  const [otp, setOtp] = useState('');
  const [viewerVisible, setViewerVisible] = useState(false);
  const [progress, setProgress] = useState<Progress>(null);

  // Requests of this card under way; the ref answers a second tap before the redraw greys it.
  const inFlight = useRef(0);
  const [busy, setBusy] = useState(false);
  const start = useCallback(() => {
    inFlight.current += 1;
    setBusy(true);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      inFlight.current -= 1;
      setBusy(inFlight.current > 0);
    };
  }, []);

  const beginFetch = useLatestReply();
  useEffect(() => {
    const isCurrent = beginFetch();
    void getPodDetails({ ID: tripDetails.id, UserID: user.userID, ShippingID: data.id }).then(
      (reply) => {
        if (!isCurrent() || !isSucceeded(reply)) return;
        const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
        if (!first) return;
        setRecorded(first);
        // What the rows show, the entries send: both start from the recorded counts.
        const counts = Array.isArray(first.materials) ? first.materials : [];
        setRows((built) => built.map((row, i) => (counts[i] ? withRecorded(row, counts[i]) : row)));
      },
    );
  }, [beginFetch, tripDetails.id, user.userID, data.id]);

  const change = (index: number, next: (row: PodRow) => RowChange) => {
    const result = next(rows[index]);
    if (result.refusal) notify.toast(result.refusal);
    setRows((current) => current.map((row, i) => (i === index ? result.row : row)));
  };

  const arrivalActive = data.arrivalButtonStatus === 'Active';
  const arrive = () => {
    if (!arrivalActive && inFlight.current > 0) return;
    const inSession = sessionGuard();
    const done = start();
    void updateTripStatus(tripDetails.id, data.id).then((reply) => {
      done();
      if (!inSession()) return;
      if (isSucceeded(reply)) {
        showAlert('', reply.message ?? '');
        refresh();
      } else {
        showAlert('', 'Something Went wrong');
      }
    });
  };

  // The OTP sheet's toast host goes with the sheet: a recorded POD is announced once the sheet
  // has slid away, by the panel's host, over the rebuilt cards.
  const mounted = useRef(true);
  const otpOpen = useRef(false);
  const latestRefresh = useRef(refresh);
  useLayoutEffect(() => {
    otpOpen.current = otpVisible;
    latestRefresh.current = refresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const announceAfterSheet = useRef<string | null>(null);
  const onPodRecorded = (message: string) => {
    if (mounted.current && otpOpen.current) {
      announceAfterSheet.current = message;
      setOtpVisible(false);
      return;
    }
    notify.toast(message);
    latestRefresh.current();
  };
  const { after } = useTimers();
  const otpSheetHidden = () => {
    const message = announceAfterSheet.current;
    if (message === null) return;
    announceAfterSheet.current = null;
    // A browser tears the hidden sheet's window (and its hosts) down a moment after it reports
    // the sheet hidden.
    after(sheetTeardownMs, () => {
      notify.toast(message);
      latestRefresh.current();
    });
  };

  const verifyDriverOtp = async (code: string) => {
    const inSession = sessionGuard();
    const done = start();
    try {
      const materialsInMt = inMt(orderedEntries(rows));
      setProgress('uploading');
      const podAttachment = await uploadImagesToServer('POD Document upload', file);
      if (!podAttachment) {
        if (inSession()) notify.toast('Unable to upload POD, please try again');
        return;
      }
      setProgress('sending');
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
      if (!inSession()) return;
      if (isSucceeded(reply)) onPodRecorded(reply.message ?? '');
      else notify.toast(replyMessage(reply) ?? 'Something went wrong');
    } finally {
      setProgress(null);
      done();
    }
  };

  const sendCustomerOtp = async () => {
    const entries = orderedEntries(rows);
    if (!deliveriesValid(entries)) {
      notify.toast('Something went wrong');
      return;
    }
    if (!file) {
      notify.toast('Please upload POD documents');
      return;
    }
    const inSession = sessionGuard();
    const done = start();
    try {
      if (isOtpBypassed(materialType)) {
        await verifyDriverOtp(ClientSettings.bypassCustomerOtp);
        return;
      }
      const reply = await triggerCustomerOtp({
        ID: tripDetails.id,
        ShippingID: data.id,
        Status: tripDetails.status,
        materials: entries,
      });
      if (!inSession()) return;
      if (isSucceeded(reply)) {
        notify.toast(reply.message ?? '');
        setOtpVisible(true);
      } else {
        notify.toast(replyMessage(reply) ?? 'Something went wrong !!!');
      }
    } finally {
      done();
    }
  };

  const uploadPod = () => {
    if (inFlight.current > 0) return;
    setOtp('');
    void sendCustomerOtp();
  };

  const submitOtp = () => {
    if (inFlight.current > 0) return;
    if (otp.length !== customerOtpLength) {
      notify.toast('Please enter OTP');
      return;
    }
    const code = otp;
    showAlert('Confirm OTP', 'Are you sure to continue', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Continue',
        onPress: () => {
          if (inFlight.current === 0) void verifyDriverOtp(code);
        },
      },
    ]);
  };

  const keep = (pick: () => Promise<PickerResult | null>) => () => {
    void pick().then((picked) => {
      if (picked) setFile(picked);
    });
  };
  const cameraOpen = keep(takePhoto);
  const gallaryOpen = keep(pickPhoto);
  const attachDocument = keep(pickPdf);

  const attached = recorded?.attachedPOD || '';
  const viewAttached = () => {
    if (opensOutside(attached)) void Linking.openURL(attached).catch(() => undefined);
    else setViewerVisible(true);
  };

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
              row={rows[index]}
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
              <ProgressLine progress={otpVisible ? null : progress} />
              <GradientButton
                title="Upload POD"
                testID={`${testID}-upload`}
                disabled={busy}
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
        onHidden={otpSheetHidden}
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
        <ProgressLine progress={progress} />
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

function ProgressLine({ progress }: { progress: Progress }) {
  if (!progress) return null;
  return (
    <View style={[styles.labelRow, styles.gap]} testID="pod-progress">
      <ActivityIndicator size="small" color={Colors.DEFAULT} />
      <Text style={[CommonStyles.paragraph_14_black, styles.progressText]}>
        {progress === 'uploading' ? 'Uploading POD…' : 'Recording POD…'}
      </Text>
    </View>
  );
}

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
