import Placeholder from '../../components/Placeholder';

export default function TripDetailsRoute() {
  return <Placeholder title="Trip Details" />;
}
