/*
 * Shows a placeholder titled "OtpVerification", with no state or input of its own.
 */
import Placeholder from '../../components/Placeholder';

export default function OtpVerification() {
  return <Placeholder title="OtpVerification" />;
}
