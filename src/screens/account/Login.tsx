/*
 * Shows a placeholder titled "Login", with no state or input of its own.
 */
import Placeholder from '../../components/Placeholder';

export default function Login() {
  return <Placeholder title="Login" />;
}
