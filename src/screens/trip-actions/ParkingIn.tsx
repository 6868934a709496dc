import Placeholder from '../../components/Placeholder';

export type ParkingInProps = {
  data: number | string;
  tabName?: string;
  label?: string;
  shipmentNumber?: string;
  closeEditModal?: (visible: boolean) => void;
  changeTab?: (index: number) => void;
  closeModel?: (visible: boolean, refresh: boolean) => void;
};

/** Holds the park-in form's place until the form itself lands. */
export function ParkingIn(_props: ParkingInProps) {
  return <Placeholder title="ParkingIn" />;
}

export default ParkingIn;
