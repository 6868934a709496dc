/*
 * Keeps five menu counts in the store, each overwritten outright by the number its action carries;
 * nothing is added up. The exported selectors take the root state and find the slice under its
 * mount key. No action from another slice is handled here, so the counts outlive a sign-out until
 * they are set again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type MenuCounts = {
  homeCount: number;
  biddingsCount: number;
  contractsCount: number;
  assignCount: number;
  tripsCount: number;
};

const initialState: MenuCounts = {
  homeCount: 0,
  biddingsCount: 0,
  contractsCount: 0,
  assignCount: 0,
  tripsCount: 0,
};

const menuCountSlice = createSlice({
  name: 'menuCount',
  // Mounted under this key, so the selectors read the root state directly.
  reducerPath: 'bottomMenuCount',
  initialState,
  reducers: {
    setHomeCount: (state, action: PayloadAction<number>) => {
      state.homeCount = action.payload;
    },
    setBiddingsCount: (state, action: PayloadAction<number>) => {
      state.biddingsCount = action.payload;
    },
    setContractsCount: (state, action: PayloadAction<number>) => {
      state.contractsCount = action.payload;
    },
    setAssignCount: (state, action: PayloadAction<number>) => {
      state.assignCount = action.payload;
    },
    setTripsCount: (state, action: PayloadAction<number>) => {
      state.tripsCount = action.payload;
    },
  },
  selectors: {
    // Written against the slice's own state; the exported form looks up `bottomMenuCount` first,
    // so that key must match the one in the root reducer.
    selectBidCount: (s) => s.biddingsCount,
    selectContractsCount: (s) => s.contractsCount,
    selectAssignCount: (s) => s.assignCount,
    selectTripsCount: (s) => s.tripsCount,
  },
});

export const { setHomeCount, setBiddingsCount, setContractsCount, setAssignCount, setTripsCount } =
  menuCountSlice.actions;
export const { selectBidCount, selectContractsCount, selectAssignCount, selectTripsCount } =
  menuCountSlice.selectors;
export default menuCountSlice;
