import { ParkIn } from './ParkIn';
import { PostLoadingCheck } from './PostLoadingCheck';

export type ParkingInProps = {
  /** The trip id; "" when the host has no selected trip. */
  data: number | string;
  /** Non-empty: the post-loading check; empty or absent: the park-in. */
  label?: string;
  shipmentNumber?: string;
  tabName?: string;
  closeEditModal?: (visible: boolean) => void;
  changeTab?: (index: number) => void;
  closeModel?: (visible: boolean, refresh: boolean) => void;
};

/** The park-in and, with a `label`, the post-loading check of one trip. */
export default function ParkingIn({
  data,
  label,
  shipmentNumber,
  closeEditModal,
  changeTab,
  closeModel,
}: ParkingInProps) {
  return label ? (
    <PostLoadingCheck hostTripId={data} shipmentNumber={shipmentNumber} closeModel={closeModel} />
  ) : (
    <ParkIn
      hostTripId={data}
      shipmentNumber={shipmentNumber}
      closeEditModal={closeEditModal}
      changeTab={changeTab}
    />
  );
}
