import { Router } from 'express';

import type { Context } from '../context';
import { bodyString, requireObjectBody, requireQueryInt } from '../http';

/** The support desk the drawer calls and writes to. */
export const SUPPORT = {
  CallSupportNumber: '+91 20 6720 4400',
  EmailSupportAddress: 'support@orvahaulvane.in',
};

export function settingsRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });

  // The app asks for these without any token: they are the same public desk for everyone.
  router.get('/GetAppSettings', (req, res) => {
    requireQueryInt(req.query, 'transporterId');
    res.json({ succeeded: true, message: '', data: SUPPORT });
  });

  router.post('/SubmitAppFeedback', ctx.requireBearer, (req, res) => {
    const comment = bodyString(requireObjectBody(req), 'comment');
    ctx.state.feedback.push({
      userId: res.locals.userId as number,
      comment,
      at: new Date().toISOString(),
    });
    res.json({ succeeded: true, message: 'Thank you for your feedback' });
  });

  return router;
}
