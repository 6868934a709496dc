/*
 * Shows the shared Placeholder with the title Notification, and nothing else.
 */
import Placeholder from '../../components/Placeholder';

export default function Notification() {
  return <Placeholder title="Notification" />;
}
