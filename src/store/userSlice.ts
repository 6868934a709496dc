/*
 * Keeps the signed-in user's details in memory. Signing in copies them field by field, and signing
 * out puts back the initial object, whose `userID` is 0. The sign-out action reaches well beyond
 * this slice: middleware ends the session on it, a listener clears storage and socket, and the
 * search slice empties its text.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type UserDetails = {
  userID: number;
  transporterID: number;
  transporterName: string;
  transporterPhone: string;
  transporterEmail: string;
  userName: string;
  userPhone: string;
  userEmail: string;
  userType: string;
  rating: number;
  userLabel: string;
  type: string;
};

export const initialUser: UserDetails = {
  userID: 0,
  transporterID: 0,
  transporterName: '',
  transporterPhone: '',
  transporterEmail: '',
  userName: '',
  userPhone: '',
  userEmail: '',
  userType: '',
  rating: 0,
  userLabel: '',
  type: '',
};

const userSlice = createSlice({
  name: 'userDetails',
  initialState: initialUser,
  reducers: {
    // Only the twelve fields: the sign-in reply also carries tokens, which must not land here.
    addUser: (state, action: PayloadAction<UserDetails>) => {
      // The payload type does not strip extra keys at run time, hence the copy by name. A field
      // added to `UserDetails` needs its own line here, or it keeps its initial value.
      const p = action.payload;
      state.userID = p.userID;
      state.transporterID = p.transporterID;
      state.transporterName = p.transporterName;
      state.transporterPhone = p.transporterPhone;
      state.transporterEmail = p.transporterEmail;
      state.userName = p.userName;
      state.userPhone = p.userPhone;
      state.userEmail = p.userEmail;
      state.userType = p.userType;
      state.rating = p.rating;
      state.userLabel = p.userLabel;
      state.type = p.type;
    },
    // Removing the stored entries is done by the store's sign-out listener.
    deleteUser: () => initialUser,
  },
});

export const { addUser, deleteUser } = userSlice.actions;
export default userSlice.reducer;
