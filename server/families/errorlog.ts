/*
 * Keeps each posted error record whole in `state.errorLog`, without asking for a bearer, and logs
 * its `path` or "?".
 */
import { Router } from 'express';

import type { Context } from '../context';
import { requireObjectBody } from '../http';

export function errorLogRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });

  router.post('/Prod', (req, res) => {
    const record = requireObjectBody(req);
    ctx.state.errorLog.push(record);
    ctx.log(`error-log record for ${String(record.path ?? '?')}`);
    res.json({ ok: true });
  });

  return router;
}
