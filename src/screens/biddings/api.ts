import type { BidItem, BidListQuery, BidSubmission, BiddingDetails } from './bidTypes';
import { ApiClient } from '../../api/ApiClient';
import { noteAuctionReply } from '../../api/auctionConnection';
import { authorizedHeaders } from '../../api/headers';
import type { Params } from '../../api/types';
import { AppStore } from '../../store';

// The auction service's bearer is read at the moment of the call, never from an earlier draw.
const socketAuth = () => AppStore.getState().socket.socketAuth;

/** "auction" of the auction service: one live list. */
export async function getBids(query: BidListQuery) {
  const reply = await ApiClient.getSocketApi<BidItem[]>(
    'auction',
    query as unknown as Params,
    socketAuth(),
  );
  noteAuctionReply(AppStore, reply);
  return reply;
}

export async function submitBid(body: BidSubmission) {
  const reply = await ApiClient.postSocketApi('auction/submitbid', body, socketAuth());
  noteAuctionReply(AppStore, reply);
  return reply;
}

/** "Auctions/GetBidListNew": the closed auctions. */
export function getClosedBids(query: BidListQuery) {
  return ApiClient.get<BidItem[]>(
    'Auctions/GetBidListNew',
    query as unknown as Params,
    authorizedHeaders(),
  );
}

export type BiddingDetailsQuery = {
  UserID: number;
  TransporterID: number;
  BiddingID: BidItem['id'];
};

export function getBiddingDetails(query: BiddingDetailsQuery) {
  return ApiClient.get<BiddingDetails>(
    'Auctions/getBiddingDetailsNew',
    query as unknown as Params,
    authorizedHeaders(),
  );
}
