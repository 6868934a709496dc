import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The register-device flag: set by a new sign-in, consumed by Home. */
const saveTokenSlice = createSlice({
  name: 'saveToken',
  initialState: { saveToken: false },
  reducers: {
    enableSaveDeviceToken: (state, action: PayloadAction<boolean>) => {
      state.saveToken = action.payload;
    },
  },
});

export const { enableSaveDeviceToken } = saveTokenSlice.actions;
export default saveTokenSlice.reducer;
