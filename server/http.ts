/*
 * Gives the routes their shared ways to read a request and to report a failure. The field readers
 * check one query or body value and throw an HttpError with status 400 when it does not fit, so a
 * route can use the result at once and needs no error reply of its own. The error handler at the
 * end of the app's chain turns that throw into a reply through sendError, which picks the JSON
 * shape from the family of the full request path.
 */
import type { NextFunction, Request, Response } from 'express';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);

export type Family = 'main' | 'auction' | 'media' | 'errorlog' | 'hooks' | 'other';

/**
 * Matching is case-sensitive and mostly needs the trailing slash: "/auction/5" is 'auction', while
 * "/auctions" and a bare "/api/v1" are 'other'.
 */
export function familyOf(urlPath: string): Family {
  if (urlPath.startsWith('/api/v1/')) return 'main';
  if (urlPath === '/auth' || urlPath === '/auction' || urlPath.startsWith('/auction/')) {
    return 'auction';
  }
  if (urlPath.startsWith('/media/')) return 'media';
  if (urlPath.startsWith('/errorlog/')) return 'errorlog';
  if (urlPath.startsWith('/__standin/')) return 'hooks';
  return 'other';
}

/**
 * The path as the app's service client names it ("Trips/GetTrips", "auth", "Storage/Save",
 * "errorlog"); null for addresses the app does not call through its client.
 */
export function clientPathOf(urlPath: string): string | null {
  switch (familyOf(urlPath)) {
    case 'main':
      return urlPath.slice('/api/v1/'.length);
    case 'auction':
      return urlPath.slice(1);
    case 'media':
      return urlPath.startsWith('/media/api/v1/') ? urlPath.slice('/media/api/v1/'.length) : null;
    case 'errorlog':
      return 'errorlog';
    default:
      return null;
  }
}

/** The failure body each family's clients expect to parse. */
export function errorBody(urlPath: string, status: number, message: string): object {
  switch (familyOf(urlPath)) {
    case 'auction':
      return { status, message };
    case 'errorlog':
    case 'hooks':
      return { ok: false, message };
    default:
      return { succeeded: false, message };
  }
}

/** The request path from the root, also inside mounted routers. */
export function fullPath(req: Request): string {
  // Inside a mounted router Express strips the mount path from req.path, so familyOf would miss
  // its prefix without baseUrl: "/api/v1/Trips" plus "/GetTrips".
  return req.baseUrl + req.path;
}

export function sendError(req: Request, res: Response, status: number, message: string): void {
  res.status(status).json(errorBody(fullPath(req), status, message));
}

/** The server's own address as the caller reached it, so built links work on any port. */
export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

type Query = Request['query'];

export function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  // A repeated key such as ?ID=1&ID=2 is parsed to an array, which is refused here. An empty text
  // passes.
  if (typeof value !== 'string') throw badRequest(`Query field "${key}" must be given once`);
  return value;
}

export function requireQuery(query: Query, key: string): string {
  const value = queryText(query, key);
  if (value === undefined) throw badRequest(`Missing query field "${key}"`);
  return value;
}

export function requireQueryInt(query: Query, key: string): number {
  const text = requireQuery(query, key);
  // Number() alone would turn an empty text into 0 and accept "1e3"; the pattern stops both, while
  // "-7" gives -7.
  if (!/^-?\d+$/.test(text)) throw badRequest(`Query field "${key}" must be a whole number`);
  return Number(text);
}

export type JsonObject = Record<string, unknown>;

export function requireObjectBody(req: Request): JsonObject {
  const body: unknown = req.body;
  // typeof is 'object' for null and for arrays too, so both need a test of their own before the
  // cast.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Expected a JSON object body with Content-Type application/json');
  }
  return body as JsonObject;
}

export function bodyString(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`Body field "${key}" must be a text`);
  return value;
}

export function bodyNumber(body: JsonObject, key: string): number {
  const value = body[key];
  // JSON.parse reads 1e999 as Infinity, which still has the type number, hence the finite check.
  // Numeric texts such as "12" are not converted.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`Body field "${key}" must be a number`);
  }
  return value;
}

export function bodyBoolean(body: JsonObject, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw badRequest(`Body field "${key}" must be true or false`);
  return value;
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type Handler = (req: Request, res: Response, next: NextFunction) => unknown;
