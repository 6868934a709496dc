import { io, type Socket } from 'socket.io-client';

import { Environment } from './Environment';
import { isAllowedAddress } from './transport';

/**
 * The Socket.IO connection to the auction service, with the protocol's default options. Its
 * handshake carries the user's traffic like any request, so plain HTTP off this machine is
 * refused here as it is for every HTTP call.
 */
export function openAuctionSocket(url: string = Environment.SocketUrl): Socket | null {
  if (!isAllowedAddress(url)) {
    console.log('Auction connection refused: plain HTTP is allowed to loopback addresses only');
    return null;
  }
  return io(url);
}
