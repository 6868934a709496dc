import { useEffect, useRef } from 'react';
import FlashMessage, {
  FlashMessageManager,
  showMessage,
  type MessageOptions,
} from 'react-native-flash-message';
import Toast from 'react-native-toast-message';

import { showToastAgain } from '../platform/toastReplay';

// The library exports its one manager object, though its types declare the class.
const flashManager = FlashMessageManager as unknown as InstanceType<typeof FlashMessageManager>;

/**
 * A sheet draws in a window of its own, above the app's hosts; while it is open, flashes and
 * toasts show through this pair inside it, and go back to the app's hosts once it closes.
 */
export function SheetMessageHosts() {
  const flash = useRef<FlashMessage>(null);
  useEffect(() => {
    const own = flash.current;
    if (own) flashManager.hold(own);
    return () => {
      // What still shows goes on above whatever the closed sheet uncovers.
      showToastAgain();
      if (!own) return;
      const message = (own as unknown as { state?: { message?: MessageOptions | null } }).state
        ?.message;
      flashManager.unhold();
      if (message) showMessage(message);
    };
  }, []);
  return (
    <>
      <FlashMessage
        ref={flash}
        position="top"
        style={{ marginTop: 20 }}
        canRegisterAsDefault={false}
      />
      {/* The newest mounted toast host is the one that shows. */}
      <Toast />
    </>
  );
}
