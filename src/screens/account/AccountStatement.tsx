import Placeholder from '../../components/Placeholder';

export default function AccountStatement() {
  return <Placeholder title="AccountStatement" />;
}
