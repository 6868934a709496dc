import Placeholder from '../../components/Placeholder';

export default function Biddings() {
  return <Placeholder title="Biddings" />;
}
