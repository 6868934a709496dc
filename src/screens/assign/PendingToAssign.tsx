import Placeholder from '../../components/Placeholder';

export default function PendingToAssign() {
  return <Placeholder title="Pending to Assign" />;
}
