import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AuthTokens = {
  jwToken: string;
  refreshToken: string;
  jwTokenExpiryDate: string;
  refreshTokenExpiryDate: string;
};

/** The stored "authorization" record: the same four, the access token without "Bearer ". */
export type StoredAuthorization = AuthTokens;

const initialState: AuthTokens = {
  jwToken: '',
  refreshToken: '',
  jwTokenExpiryDate: '',
  refreshTokenExpiryDate: '',
};

const authSlice = createSlice({
  name: 'authentication',
  initialState,
  reducers: {
    // The slice holds the whole header value, so screens never add the prefix themselves.
    setAuth: (state, action: PayloadAction<StoredAuthorization>) => {
      state.jwToken = `Bearer ${action.payload.jwToken}`;
      state.refreshToken = action.payload.refreshToken;
      state.jwTokenExpiryDate = action.payload.jwTokenExpiryDate;
      state.refreshTokenExpiryDate = action.payload.refreshTokenExpiryDate;
    },
    removeAuth: () => initialState,
  },
});

export const { setAuth, removeAuth } = authSlice.actions;
export default authSlice.reducer;
