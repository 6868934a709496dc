import { AppState } from 'react-native';

type Listener = (payload: unknown) => void;

/**
 * A Socket.IO connection as the app uses it: listeners by event, what was emitted, whether it
 * is connected, and the connects and disconnects asked of it.
 */
export function fakeSocket() {
  const listeners = new Map<string, Set<Listener>>();
  const emitted: [string, unknown][] = [];
  type FakeSocket = {
    connected: boolean;
    on: jest.Mock;
    off: jest.Mock;
    emit: jest.Mock;
    connect: jest.Mock;
    disconnect: jest.Mock;
  };
  // An instance, as the real one is: the store leaves it unfrozen.
  const socket: FakeSocket = Object.assign(new (class FakeSocket {})(), {
    connected: true,
    on: jest.fn((event: string, listener: Listener): FakeSocket => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return socket;
    }),
    off: jest.fn((event: string, listener: Listener): FakeSocket => {
      listeners.get(event)?.delete(listener);
      return socket;
    }),
    emit: jest.fn((event: string, payload: unknown): FakeSocket => {
      emitted.push([event, payload]);
      return socket;
    }),
    connect: jest.fn((): FakeSocket => socket),
    disconnect: jest.fn((): FakeSocket => socket),
  });
  return {
    socket,
    emitted,
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    /** The service pushes an event (or the client raises one) to every listener. */
    push: (event: string, payload?: unknown) => listeners.get(event)?.forEach((l) => l(payload)),
  };
}

/** The app comes back to the foreground: every screen that follows the app's state hears it. */
export function returnToForeground() {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, Listener][];
  for (const [event, listener] of calls) if (event === 'change') listener('active');
}
