/*
 * Lists a transporter firm's account statements for a date range, newest first, with an optional
 * search. The caller's firm is checked before the dates are read, and the rows come from
 * ctx.state.statements.
 */
import { Router } from 'express';

import type { Context } from '../context';
import { endOfDay, isMidnight, parseLocalDateTime, startOfDay } from '../dates';
import { badRequest, HttpError, queryText, requireQuery, requireQueryInt } from '../http';
import { findUser } from '../state';

function dayQuery(query: Parameters<typeof requireQuery>[0], key: string): Date {
  const text = requireQuery(query, key);
  const date = parseLocalDateTime(text);
  if (!date) throw badRequest(`Query field "${key}" must read YYYY-MM-DDTHH:mm:ss, got "${text}"`);
  return date;
}

export function transporterRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });

  router.get('/AccountStatements', ctx.requireBearer, (req, res) => {
    const transporterId = requireQueryInt(req.query, 'TransporterID');
    // The zero check matters: a user with transporterID 0 asking for firm 0 would otherwise pass
    // the comparison.
    const caller = findUser(ctx.state, res.locals.userId as number);
    // Only the firm's own users read its books.
    if (
      !caller ||
      caller.details.transporterID === 0 ||
      caller.details.transporterID !== transporterId
    ) {
      throw new HttpError(403, `TransporterID ${transporterId} is not the caller's firm`);
    }
    // FromDate loses its time of day, so 14:30 still includes that morning. ToDate keeps its time
    // unless it is exactly midnight.
    const from = startOfDay(dayQuery(req.query, 'FromDate'));
    const toDay = dayQuery(req.query, 'ToDate');
    // A bare day as the end counts that whole day.
    const to = isMidnight(toDay) ? endOfDay(toDay) : toDay;
    const needle = (queryText(req.query, 'Search') ?? '').trim().toLowerCase();
    // filter returns a new array, so the sort leaves the stored order alone. A row without an LR
    // number is searched as empty text.
    const rows = ctx.state.statements
      .filter(
        (s) =>
          s.transporterId === transporterId &&
          s.dispatchedOn >= from &&
          s.dispatchedOn <= to &&
          (needle === '' ||
            s.row.shipmentNumber.toLowerCase().includes(needle) ||
            (s.row.lrNumber ?? '').toLowerCase().includes(needle)),
      )
      .sort((a, b) => b.dispatchedOn.getTime() - a.dispatchedOn.getTime())
      .map((s) => s.row);
    res.json({ succeeded: true, message: '', data: rows });
  });

  return router;
}
