import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { deleteUser } from './userSlice';

const searchSlice = createSlice({
  name: 'search',
  initialState: { text: '' },
  reducers: {
    setText: (state, action: PayloadAction<string>) => {
      state.text = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The next user's lists must not open filtered by a text nobody can see.
    builder.addCase(deleteUser, (state) => {
      state.text = '';
    });
  },
});

export const { setText } = searchSlice.actions;
export default searchSlice.reducer;
