/*
 * Offers a firm its open contracts and records the acceptance of one. Both routes first pass
 * `transporterOf`, which ties the user named in the request to the bearer's user. Accepting fills
 * `contract.accepted`, which takes the contract off the open list, and pushes an entry to
 * `state.toAssign`, from which assign.ts lists it as a load waiting for a vehicle.
 */
import { Router, type Request, type Response } from 'express';

import type { Context } from '../context';
import {
  badRequest,
  bodyBoolean,
  bodyNumber,
  bodyString,
  HttpError,
  queryText,
  requireObjectBody,
  requireQuery,
  requireQueryInt,
} from '../http';
import type { AssignmentRecord } from '../seed/assign';
import type { ContractRecord } from '../seed/contracts';
import type { UserRecord } from '../seed/users';
import { findUser } from '../state';

/** The token's own user, who must be a transporter and be the one the request names. */
function transporterOf(
  ctx: Context,
  res: Response,
  claimed: { userId: number; transporterId: number; userType: string },
): UserRecord {
  // The user comes from the bearer, never from the request; the claimed values are only compared
  // with it.
  const user = findUser(ctx.state, res.locals.userId as number);
  if (!user || user.details.userType !== 'Transporter') {
    throw new HttpError(403, 'Contracts are for transporters only');
  }
  // All three claims must match strictly, and one difference is enough for a 403.
  if (
    claimed.userId !== user.details.userID ||
    claimed.transporterId !== user.details.transporterID ||
    claimed.userType !== user.details.userType
  ) {
    throw new HttpError(403, 'The request speaks for another user than its token');
  }
  return user;
}

/**
 * The literal types from `as const` let `matches` index `record.item` with these keys.
 */
const SEARCHED = ['contractNumber', 'loadingPoint', 'unloadingArea'] as const;

/**
 * The needle must already be in lower case, because only the record's side is lowered here.
 */
function matches(record: ContractRecord, needle: string): boolean {
  return SEARCHED.some((key) => record.item[key].toLowerCase().includes(needle));
}

/** An accepted contract as it then waits in the Assign list, until a trip is created for it. */
export function assignmentOf(
  contract: ContractRecord,
  committedVehicleSize: string,
): AssignmentRecord {
  const { item } = contract;
  // The contract number takes the place of the bidding number, and an empty committed size falls
  // back to the contract's own. Each station is copied, so changing a field of the entry's station
  // leaves the contract as it was.
  return {
    transporterId: contract.transporterId,
    item: {
      id: item.id,
      auctionType: 'Contract',
      biddingNumber: item.contractNumber,
      bidRate: item.bidRate,
      totalQuantity: item.totalQuantity,
      totalNumber: item.totalNumber,
      loadingDate: item.loadingDate,
      loadingDateVal: item.loadingDateVal,
      deliveryDate: item.deliveryDate,
      loadingPoint: item.loadingPoint,
      unloadingArea: item.unloadingArea,
      vehicleType: item.vehicleType,
      vehicleSize: committedVehicleSize || item.vehicleSize,
      notes: item.notes,
      materialType: item.materialType,
      totalDispatchQuantity: item.totalDispatchQuantity,
      balance: item.balance,
    },
    unloadingData: contract.unloadingData.map((station) => ({ ...station })),
  };
}

export function contractRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state } = ctx;

  router.get('/getAllContracts', ctx.requireBearer, (req: Request, res) => {
    // The arguments are evaluated before the call, so a query value refused by these readers is
    // answered before any 403 from `transporterOf`.
    const user = transporterOf(ctx, res, {
      userId: requireQueryInt(req.query, 'UserID'),
      transporterId: requireQueryInt(req.query, 'TransporterID'),
      userType: requireQuery(req.query, 'userType'),
    });
    requireQuery(req.query, 'Type');
    requireQuery(req.query, 'Page');
    // A missing or blank search becomes '', which the filter below takes as "no search" and lets
    // every open contract of the firm through.
    const needle = (queryText(req.query, 'Search') ?? '').trim().toLowerCase();
    const data = state.contracts
      .filter(
        (c) =>
          c.transporterId === user.details.transporterID &&
          c.accepted === null &&
          (needle === '' || matches(c, needle)),
      )
      .map(({ item, unloadingData }) => ({ item, unloadingData }));
    res.json({ succeeded: true, message: '', data });
  });

  router.post('/PostContract', ctx.requireBearer, (req, res) => {
    const body = requireObjectBody(req);
    const user = transporterOf(ctx, res, {
      userId: bodyNumber(body, 'userID'),
      transporterId: bodyNumber(body, 'transporterID'),
      userType: bodyString(body, 'userType'),
    });
    // The id may be a number or a text, as it is compared as text below: 501 and "501" find the
    // same contract.
    const id = body.biddingID;
    if (typeof id !== 'number' && typeof id !== 'string') {
      throw badRequest('Body field "biddingID" must be the contract id');
    }
    bodyBoolean(body, 'isConfirmLoad');
    bodyString(body, 'ApplicationType');
    const committed = bodyString(body, 'committedVehicleSize');
    // Another firm's contract is answered like an unknown id, so the reply does not tell that it
    // exists.
    const contract = state.contracts.find(
      (c) => String(c.item.id) === String(id) && c.transporterId === user.details.transporterID,
    );
    if (!contract) {
      res.json({ succeeded: false, message: 'Contract not found' });
      return;
    }
    // A second acceptance would push the same load to `toAssign` twice.
    if (contract.accepted) {
      res.json({ succeeded: false, message: 'Contract is already accepted' });
      return;
    }
    // These two steps belong together: without the push the contract would vanish from the open
    // list and never reach the Assign list.
    contract.accepted = {
      at: new Date().toISOString(),
      userId: user.details.userID,
      committedVehicleSize: committed,
    };
    state.toAssign.push(assignmentOf(contract, committed));
    res.json({ succeeded: true, message: 'Contract accepted successfully' });
  });

  return router;
}
