/*
 * Checks a device registration and appends it to `state.devices`.
 */
import { Router } from 'express';

import type { Context } from '../context';
import { badRequest, bodyNumber, bodyString, requireObjectBody } from '../http';

const TEXT_FIELDS = ['application', 'userType', 'clientId', 'platform', 'version', 'buildNumber'];

export function deviceRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });

  router.post('/SaveToken', ctx.requireBearer, (req, res) => {
    const body = requireObjectBody(req);
    // Called for their checks alone; the values are not kept here.
    for (const key of TEXT_FIELDS) bodyString(body, key);
    bodyNumber(body, 'userId');
    // Null is allowed, but a missing key is undefined and is refused like any other non-text.
    if (body.tokenString !== null) {
      if (typeof body.tokenString !== 'string') {
        throw badRequest('Body field "tokenString" must be a text or null');
      }
    }
    // Each call adds an entry, also for a device saved before.
    ctx.state.devices.push({ ...body });
    res.json({ succeeded: true, message: 'Device token saved' });
  });

  return router;
}
