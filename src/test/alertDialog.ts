import { notify } from '../components/messages';
import { showAlert } from '../platform/modalAlert';

/**
 * The message layer took its dialog module before a test file could swap in the browser's, which
 * draws alerts in the tree where they can be read and pressed: route `notify.alert` to the module
 * the test file chose. Call it in `beforeEach`, after the spies are set.
 */
export function alertsInTree(): void {
  jest.mocked(notify.alert).mockImplementation(showAlert);
}
