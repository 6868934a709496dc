import Placeholder from '../../components/Placeholder';

export type ViewGateInInspectionDetailsProps = { id: number | string };

/** Holds the gate-in view's place until the view itself lands. */
export function ViewGateInInspectionDetails(_props: ViewGateInInspectionDetailsProps) {
  return <Placeholder title="ViewGateInInspectionDetails" />;
}

export default ViewGateInInspectionDetails;
