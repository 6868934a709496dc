import Placeholder from '../../components/Placeholder';

export default function Contracts() {
  return <Placeholder title="Contracts" />;
}
