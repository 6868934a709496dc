import Placeholder from '../../components/Placeholder';

export default function ReportingPendingForTransporter() {
  return <Placeholder title="ReportingPendingForTransporter" />;
}
