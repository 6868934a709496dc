/*
 * Shows a placeholder titled "Help", with no state or input of its own.
 */
import Placeholder from '../../components/Placeholder';

export default function Help() {
  return <Placeholder title="Help" />;
}
