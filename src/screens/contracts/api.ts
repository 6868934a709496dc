/*
 * Sends the two contract requests, the list and the acceptance, through ApiClient. The query and
 * the body come from contractsRules, so key order and fallbacks are settled there, and both calls
 * build their authorized headers when they are made.
 */
import { contractAcceptance, contractsQuery } from './contractsRules';
import type { Contract, ContractEntry } from './contractTypes';
import { ApiClient } from '../../api/ApiClient';
import { authorizedHeaders } from '../../api/headers';
import type { UserDetails } from '../../store';

export function getAllContracts(user: UserDetails, search: string) {
  return ApiClient.get<ContractEntry[]>(
    'Contracts/getAllContracts',
    contractsQuery(user, search),
    authorizedHeaders(),
  );
}

export function confirmContract(contract: Contract, user: UserDetails) {
  return ApiClient.post(
    'Contracts/PostContract',
    contractAcceptance(contract, user),
    authorizedHeaders(),
  );
}
