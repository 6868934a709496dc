/*
 * Builds and sends the two contract requests, the list query and the acceptance, both with
 * authorized headers. The builders are separate from the senders and take the user as an argument.
 */
import { ApiClient } from '../../api/ApiClient';
import { authorizedHeaders } from '../../api/headers';
import type { UserDetails } from '../../store';
import type { Contract, ContractAcceptance, ContractEntry } from './contractTypes';

/** The query keys in the order the service reads them. */
export function contractsQuery(user: UserDetails, search: string) {
  return {
    Type: user.type,
    TransporterID: user.transporterID,
    UserID: user.userID,
    userType: user.userType,
    Page: 1,
    Search: search,
    Sort: '',
  };
}

/**
 * Asks for page 1 only; an empty search is still sent as a key.
 */
export function getAllContracts(user: UserDetails, search: string) {
  return ApiClient.get<ContractEntry[]>(
    'Contracts/getAllContracts',
    contractsQuery(user, search),
    authorizedHeaders(),
  );
}

/**
 * The contract's own id travels as biddingID. A null or missing vehicle size becomes an empty
 * string, so the key stays in the body.
 */
export function contractAcceptance(contract: Contract, user: UserDetails): ContractAcceptance {
  return {
    biddingID: contract.id,
    transporterID: user.transporterID,
    userID: user.userID,
    userType: user.userType,
    isConfirmLoad: true,
    ApplicationType: 'Haulvane',
    committedVehicleSize: contract.commitedVehicleSize ?? '',
  };
}

export function confirmContract(contract: Contract, user: UserDetails) {
  return ApiClient.post(
    'Contracts/PostContract',
    contractAcceptance(contract, user),
    authorizedHeaders(),
  );
}
