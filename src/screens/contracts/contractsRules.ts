import type { Contract, ContractAcceptance, ContractEntry } from './contractTypes';
import { isSucceeded, replyMessage, type ApiResult } from '../../api/types';
import type { UserDetails } from '../../store';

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

/** The body of "Contracts/PostContract", members in the order the service reads them. */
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

/** The rows of a reply: a list only. */
export const entriesOf = (reply: ContractEntry[] | undefined) =>
  Array.isArray(reply) ? reply : [];

/** Rows keep their place: the same contract may be listed twice. */
export const contractKey = (entry: ContractEntry, index: number) =>
  `${String(entry.item?.id ?? 'row')}-${index}`;

/** What an acceptance says: the service's message, else a fallback for a refusal only. */
export function acceptanceMessage(reply: ApiResult<unknown>): string {
  return replyMessage(reply) ?? (isSucceeded(reply) ? '' : 'Something went wrong');
}
