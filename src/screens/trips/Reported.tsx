import Placeholder from '../../components/Placeholder';

export default function Reported() {
  return <Placeholder title="Reported" />;
}
