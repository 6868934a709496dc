import { useCallback, useRef, useState } from 'react';
import { Linking } from 'react-native';

import type { PickerResult } from '../../../api/ApiClient';
import { ClientSettings } from '../../../api/Environment';
import { isSucceeded, replyMessage } from '../../../api/types';
import { notify } from '../../../components/messages';
import { useRecordLoad } from '../../../hooks/useRecordLoad';
import { useSubmit } from '../../../hooks/useSubmit';
import { pickPdf, pickPhoto } from '../../../platform/photoPicker';
import { useAppSelector } from '../../../store';
import { sessionGuard } from '../../../store/session';
import type { DeliveryAddress, TripDetailsRecord, TripTabName } from '../tripTypes';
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
  isOtpBypassed,
  opensOutside,
  orderedEntries,
  podSubmission,
  showsPodPart,
  withRecorded,
  type PodDetails,
  type PodRow,
  type RowChange,
} from './podRules';

export type ItemCardInput = {
  address: DeliveryAddress;
  tripDetails: TripDetailsRecord;
  tabName?: TripTabName;
  refresh: () => void;
  materialType?: string;
};

// The recorded POD of an address; a successful reply with an empty list means none is recorded.
type Recorded = { details: PodDetails | null };
const recordedOf = (list: PodDetails[]): Recorded | null =>
  Array.isArray(list) ? { details: list[0] ?? null } : null;

const UPLOAD_FAILED = 'Unable to upload POD, please try again';

/**
 * One delivery address's proof of delivery: the recorded POD, the quantity rows, the held file,
 * arrival, and the upload -> customer OTP -> verify pipeline.
 */
export function useItemCard({
  address,
  tripDetails,
  tabName,
  refresh,
  materialType,
}: ItemCardInput) {
  const user = useAppSelector((state) => state.user);
  // Fixed when the card is built: a card never gains or loses its POD part.
  const [podPart] = useState(() => showsPodPart(user.userType, tabName));
  const materials = address.materials ?? [];

  const pod = useRecordLoad(
    () => getPodDetails({ ID: tripDetails.id, UserID: user.userID, ShippingID: address.id }),
    { recordOf: recordedOf },
  );
  const recorded = pod.record?.details ?? null;
  const [rows, setRows] = useState<PodRow[]>(() => materials.map((m) => buildRow(m)));
  // What the rows show, the entries send: both take the recorded counts when they arrive.
  const [appliedRecord, setAppliedRecord] = useState(pod.record);
  if (pod.record !== appliedRecord) {
    setAppliedRecord(pod.record);
    const counts = recorded?.materials;
    if (Array.isArray(counts)) {
      setRows((built) => built.map((row, i) => (counts[i] ? withRecorded(row, counts[i]) : row)));
    }
  }
  const [file, setFile] = useState<PickerResult | null>(null);
  const [otpVisible, setOtpVisible] = useState(false);
  const [otp, setOtp] = useState('');
  const [viewerVisible, setViewerVisible] = useState(false);

  // The POD post: one at a time for this delivery, also across cards rebuilt while it is out.
  // Its toast and the panel's refetch come with the reply, whether the card is still there or not.
  const verification = useSubmit({
    success: 'toast',
    failure: 'toast',
    lockKey: `pod:${String(tripDetails.id)}:${String(address.id)}`,
    onAccepted: () => refresh(),
  });
  // Set by an accepted POD: this card asks for no OTP again, whatever it still shows.
  const podRecorded = useRef(false);
  const verified = address.isPODVerified === true;

  // The card's other requests (arrival, customer OTP); the ref answers a second tap before the
  // redraw greys the buttons.
  const inFlight = useRef(0);
  const [requests, setRequests] = useState(0);
  const track = useCallback(async <T>(request: Promise<T>): Promise<T | undefined> => {
    const inSession = sessionGuard();
    inFlight.current += 1;
    setRequests(inFlight.current);
    try {
      const reply = await request;
      return inSession() ? reply : undefined;
    } finally {
      inFlight.current -= 1;
      setRequests(inFlight.current);
    }
  }, []);
  const busy = requests > 0 || verification.locked;
  const isBusy = () => inFlight.current > 0 || verification.locked;

  const change = (index: number, next: (row: PodRow) => RowChange) => {
    const result = next(rows[index]);
    if (result.refusal) notify.toast(result.refusal);
    setRows((current) => current.map((row, i) => (i === index ? result.row : row)));
  };

  const arrivalActive = address.arrivalButtonStatus === 'Active';
  const arrive = async () => {
    if (!arrivalActive && isBusy()) return;
    const reply = await track(updateTripStatus(tripDetails.id, address.id));
    if (reply === undefined) return;
    if (isSucceeded(reply)) {
      notify.alert('', reply.message ?? '');
      refresh();
    } else {
      notify.alert('', 'Something Went wrong');
    }
  };

  const verifyDriverOtp = (code: string) =>
    verification.submit(async (progress) => {
      const entries = orderedEntries(rows);
      progress(0, 1);
      const podAttachment = await uploadImagesToServer('POD Document upload', file);
      if (!podAttachment) return { ok: false, message: UPLOAD_FAILED };
      progress(1, 1);
      const reply = await verifyPod(
        podSubmission({
          trip: tripDetails,
          address,
          user,
          code,
          materialType,
          podAttachment,
          entries,
          now: new Date().toISOString(),
        }),
      );
      if (!isSucceeded(reply)) {
        return { ok: false, message: replyMessage(reply) ?? 'Something went wrong' };
      }
      podRecorded.current = true;
      // The sheet goes at once; the refetch then rebuilds the card without it.
      setOtpVisible(false);
      return { ok: true, message: reply.message ?? '' };
    });

  const sendCustomerOtp = async () => {
    if (podRecorded.current) return;
    const entries = orderedEntries(rows);
    if (!deliveriesValid(entries)) {
      notify.toast('Something went wrong');
      return;
    }
    if (!file) {
      notify.toast('Please upload POD documents');
      return;
    }
    if (isOtpBypassed(materialType)) {
      await verifyDriverOtp(ClientSettings.bypassCustomerOtp);
      return;
    }
    const reply = await track(
      triggerCustomerOtp({
        ID: tripDetails.id,
        ShippingID: address.id,
        Status: tripDetails.status,
        materials: entries,
      }),
    );
    if (reply === undefined) return;
    if (isSucceeded(reply)) {
      notify.toast(reply.message ?? '');
      if (!podRecorded.current) setOtpVisible(true);
    } else {
      notify.toast(replyMessage(reply) ?? 'Something went wrong !!!');
    }
  };

  // Upload POD needs the recorded counts: the entries start from them.
  const canUpload = pod.record !== null && !busy;
  const uploadPod = () => {
    if (pod.record === null || isBusy()) return;
    setOtp('');
    void sendCustomerOtp();
  };

  const submitOtp = () => {
    if (isBusy()) return;
    if (otp.length !== customerOtpLength) {
      notify.toast('Please enter OTP');
      return;
    }
    const code = otp;
    notify.alert('Confirm OTP', 'Are you sure to continue', [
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

  const attached = recorded?.attachedPOD || '';
  const viewAttached = () => {
    if (opensOutside(attached)) void Linking.openURL(attached).catch(() => undefined);
    else setViewerVisible(true);
  };

  return {
    podPart,
    materials,
    rows,
    recorded,
    /** The recorded POD has not come yet. */
    recordPending: pod.record === null,
    verified,
    change,
    busy,
    arrivalActive,
    arrive,
    file,
    removeFile: () => setFile(null),
    cameraOpen: keep(() => pickPhoto('camera', 'pod')),
    gallaryOpen: keep(() => pickPhoto('library', 'pod')),
    attachDocument: keep(pickPdf),
    attached,
    viewAttached,
    viewerVisible,
    closeViewer: () => setViewerVisible(false),
    canUpload,
    uploadPod,
    progress: verification.progress,
    otpVisible,
    closeOtp: () => setOtpVisible(false),
    otp,
    setOtp,
    resendOtp: () => void sendCustomerOtp(),
    submitOtp,
  };
}
