import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type Middleware,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import authReducer from './authSlice';
import menuCountSlice from './menuCountSlice';
import participatedReducer from './participatedSlice';
import saveTokenReducer from './saveTokenSlice';
import searchReducer from './searchSlice';
import { endSession } from './session';
import { removeSignInEntries } from './signInEntries';
import socketReducer, { setSocket, setSocketAuth } from './socketSlice';
import userReducer, { deleteUser } from './userSlice';

export * from './authSlice';
export * from './menuCountSlice';
export * from './participatedSlice';
export * from './saveTokenSlice';
export * from './searchSlice';
export * from './session';
export * from './socketSlice';
export * from './userSlice';

export const rootReducer = combineReducers({
  user: userReducer,
  auth: authReducer,
  bottomMenuCount: menuCountSlice.reducer,
  search: searchReducer,
  participatedData: participatedReducer,
  saveToken: saveTokenReducer,
  socket: socketReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// Ends the session before any reducer sees the sign-out, so no reply of it lands in between.
const sessionEnd: Middleware = () => (next) => (action) => {
  if (deleteUser.match(action)) endSession();
  return next(action);
};

const signOut = createListenerMiddleware<RootState>();

signOut.startListening({
  actionCreator: deleteUser,
  effect: (_action, api) => {
    // Not awaited: the in-memory state is reset whatever the storage does.
    void removeSignInEntries();
    // The next user must never act under this user's auction credential.
    const { socketObj } = api.getOriginalState().socket;
    socketObj?.disconnect();
    api.dispatch(setSocket(null));
    api.dispatch(setSocketAuth(null));
  },
});

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        // The development-only checks walk the whole state; a busy machine takes them past the
        // default 32 ms warning without anything being wrong.
        serializableCheck: {
          ignoredPaths: ['socket.socketObj'],
          ignoredActions: [setSocket.type],
          warnAfter: 250,
        },
        immutableCheck: { ignoredPaths: ['socket.socketObj'], warnAfter: 250 },
      }).prepend(sessionEnd, signOut.middleware),
  });
}

/** The one application-wide store, built once when the app starts. */
export const AppStore = createAppStore();

export type AppStoreType = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStoreType['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
