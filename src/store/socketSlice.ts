/*
 * Holds the live connection and its credential side by side, both null until set. Storing null
 * closes nothing by itself, which is why the sign-out listener disconnects the socket before it
 * clears the two fields.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Socket } from 'socket.io-client';

export type SocketAuthorization = {
  /**
   * Both levels are optional, so a reader has to allow for a missing token.
   */
  accessToken?: { token?: string; [key: string]: unknown };
  [key: string]: unknown;
};

export type SocketState = {
  socketObj: Socket | null;
  socketAuth: SocketAuthorization | null;
};

const initialState: SocketState = { socketObj: null, socketAuth: null };

const socketSlice = createSlice({
  name: 'socket',
  initialState,
  reducers: {
    setSocket: (state, action: PayloadAction<Socket | null>) => {
      // The live connection is not plain data; keep it as is rather than as an immer draft.
      (state as SocketState).socketObj = action.payload;
    },
    setSocketAuth: (state, action: PayloadAction<SocketAuthorization | null>) => {
      state.socketAuth = action.payload;
    },
  },
});

export const { setSocket, setSocketAuth } = socketSlice.actions;
export default socketSlice.reducer;
