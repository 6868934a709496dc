/*
 * Shows a placeholder titled "Grn", with no state or input of its own.
 */
import Placeholder from '../../components/Placeholder';

export default function Grn() {
  return <Placeholder title="Grn" />;
}
