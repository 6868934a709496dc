import Placeholder from '../../components/Placeholder';

export default function Trips() {
  return <Placeholder title="Trips" />;
}
