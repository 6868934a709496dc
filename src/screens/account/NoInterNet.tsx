/*
 * Shows a placeholder titled "NoInterNet", with no state or input of its own.
 */
import Placeholder from '../../components/Placeholder';

export default function NoInterNet() {
  return <Placeholder title="NoInterNet" />;
}
