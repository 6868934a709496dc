/*
 * Shows a placeholder titled "Welcome", with no state or input of its own.
 */
import Placeholder from '../../components/Placeholder';

export default function Welcome() {
  return <Placeholder title="Welcome" />;
}
