import Placeholder from '../../components/Placeholder';
import type { TripListItem } from '../trips/tripTypes';

export type ParkingInInspectionProps = {
  data: TripListItem | '';
  tabName?: string;
  tag: 'gateInInspection' | false;
  /**
   * Called with (false, true) once a submission has succeeded; after a failure the form stays
   * open.
   */
  closeModel: (visible: boolean, refresh: boolean) => void;
};

/** Holds the inspection checklist's place until the form itself lands. */
export function ParkingInInspection(_props: ParkingInInspectionProps) {
  return <Placeholder title="ParkingInInspection" />;
}

export default ParkingInInspection;
