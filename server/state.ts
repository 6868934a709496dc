import { buildAssignments, type AssignmentRecord } from './seed/assign';
import { buildAuctions, type AuctionRecord } from './seed/auctions';
import { buildContracts, type ContractRecord } from './seed/contracts';
import { buildTripDetails, type TripDetailsRecord } from './seed/details';
import { buildStatements, type StatementSeed } from './seed/statements';
import { buildBulkTrips, buildTrips, type TripListType, type TripSeed } from './seed/trips';
import { SEED_USERS, type UserRecord } from './seed/users';
import { TokenStore } from './tokens';

export interface TripRecord extends TripSeed {
  details: TripDetailsRecord;
}

export interface Fault {
  path: string;
  latencyMs: number;
  status?: number;
  nonJson: boolean;
  drop: boolean;
  unauthorizedOnce: boolean;
  /** Sent with status 200 instead of the real reply: a record the app must cope with. */
  body?: unknown;
  /** Requests still to be affected; Infinity when unlimited. */
  remaining: number;
}

export const APP_HEADER_NAMES = [
  'X-AppName',
  'X-AppBuild',
  'X-AppVersion',
  'IsNewVersion',
  'platform',
] as const;

export type AppHeaderName = (typeof APP_HEADER_NAMES)[number];

export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, unknown>;
  body: unknown;
  hasAuthorization: boolean;
  appHeaders: Record<AppHeaderName, string | null>;
  /** The reply's status; null until it is sent, and for dropped connections. */
  status: number | null;
}

export interface StoredMedia {
  fileName: string;
  contentType: string;
  data: Buffer;
}

/** A proof of delivery as recorded, in counts per material of the address. */
export interface RecordedPod {
  materials: { deliveredNumber: number; shortageNumber: number; damagedNumber: number }[];
  attachedPOD: string;
}

export interface RuntimeConfig {
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  bulkTrips: { type: TripListType; trips: TripRecord[] } | null;
  /** Seconds between the scripted rival's bids; 0 switches it off. */
  competitorBidSeconds: number;
}

export interface Stats {
  refreshCalls: number;
  refreshRejected: number;
  otpsIssued: number;
  signIns: number;
  auctionAuthorizations: number;
  uploads: number;
  socketConnections: number;
}

export interface StandinState {
  seededAt: Date;
  users: UserRecord[];
  trips: TripRecord[];
  /** Every auction of the auction service, upcoming, on going and closed. */
  auctions: AuctionRecord[];
  statements: StatementSeed[];
  /** Offered contracts; an accepted one stays here with `accepted` set. */
  contracts: ContractRecord[];
  /** App feedback as posted, with the user whose token carried it. */
  feedback: { userId: number; comment: string; at: string }[];
  /** Won biddings and accepted contracts that still wait for a vehicle, per transporter. */
  toAssign: AssignmentRecord[];
  /** Won biddings and accepted contracts that have had their trip created, by id. */
  assignedLoads: string[];
  /** Latest OTP per mobile number; removed once used. */
  otps: Map<string, string>;
  tokens: TokenStore;
  auctionTokens: Map<string, { userId: number; expiresAt: number }>;
  /** Device registrations and error-log records, as posted. */
  devices: Record<string, unknown>[];
  errorLog: Record<string, unknown>[];
  media: Map<string, StoredMedia>;
  /** Open customer OTP per delivery address id. */
  customerOtps: Map<number, string>;
  /** Proofs of delivery recorded through the app, per delivery address id. */
  pods: Map<number, RecordedPod>;
  requests: RecordedRequest[];
  faults: Map<string, Fault>;
  config: RuntimeConfig;
  stats: Stats;
}

export interface TokenLifetimes {
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  competitorBidSeconds?: number;
}

export const DEFAULT_COMPETITOR_BID_SECONDS = 20;

function seedTrips(now: Date): TripRecord[] {
  return buildTrips(now).map((t) => ({ ...t, details: buildTripDetails(t) }));
}

export function bulkTripRecords(type: TripListType, count: number): TripRecord[] {
  return buildBulkTrips(type, count, new Date()).map((t) => ({
    ...t,
    details: buildTripDetails(t),
  }));
}

function freshStats(socketConnections = 0): Stats {
  return {
    refreshCalls: 0,
    refreshRejected: 0,
    otpsIssued: 0,
    signIns: 0,
    auctionAuthorizations: 0,
    uploads: 0,
    socketConnections,
  };
}

export function createState(lifetimes: TokenLifetimes): StandinState {
  const now = new Date();
  return {
    seededAt: now,
    users: SEED_USERS.map((u) => structuredClone(u)),
    trips: seedTrips(now),
    auctions: buildAuctions(now),
    statements: buildStatements(now),
    contracts: buildContracts(now),
    feedback: [],
    toAssign: buildAssignments(now),
    assignedLoads: [],
    otps: new Map(),
    tokens: new TokenStore(),
    auctionTokens: new Map(),
    devices: [],
    errorLog: [],
    media: new Map(),
    customerOtps: new Map(),
    pods: new Map(),
    requests: [],
    faults: new Map(),
    config: {
      accessTokenSeconds: lifetimes.accessTokenSeconds,
      refreshTokenSeconds: lifetimes.refreshTokenSeconds,
      bulkTrips: null,
      competitorBidSeconds: lifetimes.competitorBidSeconds ?? DEFAULT_COMPETITOR_BID_SECONDS,
    },
    stats: freshStats(),
  };
}

/**
 * Reseeds in place, so that every module holding the state sees the fresh one. Sign-ins end too,
 * unless `keepSessions` asks to keep the issued tokens.
 */
export function resetState(
  state: StandinState,
  lifetimes: TokenLifetimes,
  options: { keepSessions?: boolean } = {},
): void {
  const fresh = createState(lifetimes);
  fresh.stats.socketConnections = state.stats.socketConnections;
  if (options.keepSessions) {
    fresh.tokens = state.tokens;
    fresh.auctionTokens = state.auctionTokens;
  }
  Object.assign(state, fresh);
}

const MAX_RECORDED = 5000;

export function recordRequest(state: StandinState, entry: RecordedRequest): void {
  state.requests.push(entry);
  if (state.requests.length > MAX_RECORDED)
    state.requests.splice(0, state.requests.length - MAX_RECORDED);
}

export function findUser(state: StandinState, userId: number): UserRecord | undefined {
  return state.users.find((u) => u.details.userID === userId);
}

export function findUserByMobile(state: StandinState, mobile: string): UserRecord | undefined {
  return state.users.find((u) => u.mobile === mobile);
}
