import { AppState } from 'react-native';
import type { Socket } from 'socket.io-client';

import {
  currentSession,
  setSocket,
  setSocketAuth,
  withinSession,
  type AppStoreType,
  type SocketAuthorization,
  type UserDetails,
} from '../store';
import { ApiClient } from './ApiClient';
import { openAuctionSocket } from './auctionSocket';
import { onConnectionRetry } from './connectionRetry';
import { isApiFailure, isSocketOk, type SocketApiResult } from './types';

/** The payload of "join", members in the order the service reads them. */
export const joinRequest = (user: UserDetails) => ({
  name: user.userName,
  id: user.userID,
  TransporterID: user.transporterID,
});

/** "join" for the signed-in user on the store's connection; nothing without one. */
export function joinAuctions(store: AppStoreType): void {
  const { socket, user } = store.getState();
  if (!socket.socketObj || !user.userID) return;
  socket.socketObj.emit('join', joinRequest(user));
}

/**
 * The session's one connection to the auction service: opened at the first visit to Home, kept
 * across visits and closed at sign-out (the store does that). The service forgets a connection's
 * rooms when it drops, so every connection it makes, Socket.IO's own reconnects included, joins
 * again; a return to the foreground and "Retry" on the offline screen reopen a dropped one.
 */
export function connectAuctions(store: AppStoreType): Socket | null {
  const held = store.getState().socket.socketObj;
  if (held) {
    if (!held.connected) held.connect();
    return held;
  }
  const socket = openAuctionSocket();
  if (!socket) return null;
  store.dispatch(setSocket(socket));
  follow(store, socket);
  return socket;
}

function follow(store: AppStoreType, socket: Socket): void {
  const current = () => store.getState().socket.socketObj === socket;
  const reopen = () => {
    if (!current()) {
      stop();
      return;
    }
    if (!socket.connected) socket.connect();
  };
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') reopen();
  });
  const stopRetry = onConnectionRetry(reopen);
  function stop() {
    foreground.remove();
    stopRetry();
  }
  socket.on('connect', () => {
    if (current()) joinAuctions(store);
  });
  socket.on('disconnect', (reason: string) => {
    // Only the sign-out closes it on purpose; any other drop is reopened.
    if (reason === 'io client disconnect') stop();
  });
}

type Authorizing = { session: number; done: Promise<boolean> };
const authorizing = new WeakMap<AppStoreType, Authorizing>();
const refused = new WeakSet<AppStoreType>();

/**
 * "auth" of the auction service for the signed-in user, sending the credential held (if any);
 * a reply with status 200 replaces it. Callers of one session share a request under way.
 */
export function authorizeAuctions(store: AppStoreType): Promise<boolean> {
  const session = currentSession();
  const running = authorizing.get(store);
  if (running && running.session === session) return running.done;
  const { user, socket } = store.getState();
  const done = (async () => {
    // A credential that arrives after a sign-out belongs to nobody now signed in.
    const reply = await withinSession(
      ApiClient.postSocketApi('auth', { user_id: user.userID }, socket.socketAuth),
    );
    if (isSocketOk(reply) && typeof reply.authorization === 'object' && reply.authorization) {
      store.dispatch(setSocketAuth(reply.authorization as SocketAuthorization));
      refused.delete(store);
      return true;
    }
    return false;
  })();
  const entry = { session, done };
  authorizing.set(store, entry);
  void done.finally(() => {
    if (authorizing.get(store) === entry) authorizing.delete(store);
  });
  return done;
}

/** The service has no credential of ours, or turned the one held away. */
export function auctionAuthNeeded(store: AppStoreType): boolean {
  return !store.getState().socket.socketAuth || refused.has(store);
}

/** Notes a refusal of the credential (status 401), so the next load asks for a new one. */
export function noteAuctionReply(store: AppStoreType, reply: SocketApiResult<unknown>): void {
  if (!isApiFailure(reply) && reply.status === 401) refused.add(store);
}
