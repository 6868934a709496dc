import Placeholder from '../../components/Placeholder';
import type { TripListItem } from '../trips/tripTypes';

export type ReAssignVehicleProps = {
  vehicleDetails: TripListItem;
  closeEditModal: (visible: boolean) => void;
};

/** Holds the re-assignment form's place until the form itself lands. */
export function ReAssignVehicle(_props: ReAssignVehicleProps) {
  return <Placeholder title="ReAssignVehicle" />;
}

export default ReAssignVehicle;
