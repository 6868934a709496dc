/*
 * Lets a chosen client path fail on purpose, ahead of its real handler. A request body is checked
 * and turned into a fault; the middleware looks faults up by path in the shared state, spends one
 * use, and then delays, cuts, answers or passes the request on. Fault objects are changed in place
 * across requests, so their counters are settled before the first await.
 */
import type { NextFunction, Request, Response } from 'express';

import { badRequest, clientPathOf, delay, errorBody, type JsonObject } from './http';
import type { Fault, StandinState } from './state';

function optionalNumber(body: JsonObject, key: string, min: number, max: number) {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function optionalFlag(body: JsonObject, key: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false`);
  return value;
}

export function parseFault(body: JsonObject): Fault {
  const path = body.path;
  if (typeof path !== 'string' || path === '') {
    throw badRequest('"path" must name a client path such as "Trips/GetTrips" or "auth"');
  }
  // Leading slashes are dropped, so "/auth" and "auth" give the same key. Without "times" the
  // count is Infinity, which no subtraction uses up, and a null body counts as none.
  const fault: Fault = {
    path: path.replace(/^\/+/, ''),
    latencyMs: optionalNumber(body, 'latencyMs', 0, 120_000) ?? 0,
    status: optionalNumber(body, 'status', 100, 599),
    nonJson: optionalFlag(body, 'nonJson'),
    drop: optionalFlag(body, 'drop'),
    unauthorizedOnce: optionalFlag(body, 'unauthorizedOnce'),
    body: body.body ?? undefined,
    remaining: optionalNumber(body, 'times', 1, 1_000_000) ?? Infinity,
  };
  // latencyMs and unauthorizedOnce are not counted, since each can be combined with one of these.
  const effects = [
    fault.status !== undefined,
    fault.nonJson,
    fault.drop,
    fault.body !== undefined,
  ].filter(Boolean).length;
  if (effects > 1) throw badRequest('Choose at most one of "status", "nonJson", "drop" and "body"');
  if (effects === 0 && !fault.unauthorizedOnce && fault.latencyMs === 0) {
    throw badRequest('A fault needs latencyMs, status, nonJson, drop, body or unauthorizedOnce');
  }
  return fault;
}

/** Serialisable view (Infinity does not survive JSON). */
export function describeFault(fault: Fault) {
  return { ...fault, remaining: Number.isFinite(fault.remaining) ? fault.remaining : null };
}

/** Applies the switched-on fault of the request's client path, if any, before the real handler. */
export function faultMiddleware(state: StandinState) {
  return async (req: Request, res: Response, next: NextFunction) => {
    const path = clientPathOf(req.path);
    const fault = path === null ? undefined : state.faults.get(path);
    if (!fault) return next();

    // Read and cleared before any await, so of two overlapping requests only one gets the 401.
    const unauthorized = fault.unauthorizedOnce;
    fault.unauthorizedOnce = false;
    fault.remaining -= 1;
    const hasOtherEffects =
      fault.latencyMs > 0 ||
      fault.status !== undefined ||
      fault.nonJson ||
      fault.drop ||
      fault.body !== undefined;
    // A fault that had only unauthorizedOnce is spent now, even though its remaining count may be
    // Infinity.
    if (fault.remaining <= 0 || !hasOtherEffects) state.faults.delete(fault.path);

    if (fault.latencyMs > 0) await delay(fault.latencyMs);
    // The order sets the precedence: a cut connection beats the 401, and the 401 beats a status,
    // page or body, which then shows from the next request if uses remain.
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    if (unauthorized) {
      res.status(401).json(errorBody(req.path, 401, 'Unauthorized'));
      return;
    }
    if (fault.status !== undefined) {
      res.status(fault.status).json({ succeeded: false, message: 'Injected failure' });
      return;
    }
    if (fault.nonJson) {
      res.status(200).type('html').send('<html>oops</html>');
      return;
    }
    if (fault.body !== undefined) {
      res.status(200).json(fault.body);
      return;
    }
    // Reached when latency was the sole effect: the real handler answers, only later.
    next();
  };
}
