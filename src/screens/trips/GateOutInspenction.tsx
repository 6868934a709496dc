import Placeholder from '../../components/Placeholder';
import type { TripDetailsData } from './tripTypes';

export type GateOutInspenctionProps = {
  /** The panel's whole fetched record. */
  id: TripDetailsData;
  closeModel: (tripId: number | string, visible: boolean) => void;
};

/** Holds the gate-out form's place in the trip-details panel until the form itself lands. */
export function GateOutInspenction(_props: GateOutInspenctionProps) {
  return <Placeholder title="Vehicle Gate-Out Inspection" />;
}

export default GateOutInspenction;
