/*
 * Holds the latest bid message beside a flag whose change signals an arrival; they are separate
 * actions, so one message takes two dispatches.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ParticipatedBids = {
  changeBid: boolean;
  bidData: Record<string, unknown>;
};

const initialState: ParticipatedBids = { changeBid: false, bidData: {} };

const participatedSlice = createSlice({
  name: 'participatedBids',
  initialState,
  reducers: {
    changeBidData: (state, action: PayloadAction<Record<string, unknown>>) => {
      // Replaced whole, not merged: keys of the previous message do not survive.
      state.bidData = action.payload;
    },
    // Flipped at every foreground message, so subscribers redraw even when the message repeats.
    bidChangeState: (state) => {
      state.changeBid = !state.changeBid;
    },
  },
});

export const { changeBidData, bidChangeState } = participatedSlice.actions;
export default participatedSlice.reducer;
