import { ApiClient } from '../../api/ApiClient';
import { authorizedHeaders } from '../../api/headers';
import type { Params } from '../../api/types';
import { AppStore } from '../../store';
import type { BidItem, BidListQuery, BidSubmission, BiddingDetails } from './bidTypes';

// The auction service's bearer is read at the moment of the call, never from an earlier draw.
const socketAuth = () => AppStore.getState().socket.socketAuth;

/** "auction" of the auction service: one live list. */
export function getBids(query: BidListQuery) {
  return ApiClient.getSocketApi<BidItem[]>('auction', query as unknown as Params, socketAuth());
}

export function submitBid(body: BidSubmission) {
  return ApiClient.postSocketApi('auction/submitbid', body, socketAuth());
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
