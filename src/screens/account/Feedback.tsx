/*
 * Shows a placeholder titled "Feedback", with no state or input of its own.
 */
import Placeholder from '../../components/Placeholder';

export default function Feedback() {
  return <Placeholder title="Feedback" />;
}
