/*
 * Builds one Express app out of the endpoint groups and runs it with a Socket.IO server on a
 * single HTTP server. Options are filled up with defaults, state and context are made from them,
 * and the route groups, sockets and scripted rival all work through that context. The order of the
 * middleware matters: logging, body parsing, recording, faults, routes, the web build, the 404 and
 * last the error handler. Callers get the address, the live state and a close function. Run
 * directly, the module takes its settings from the environment and closes on SIGINT or SIGTERM.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import cors from 'cors';
import express, { type NextFunction, type Request, type Response } from 'express';
import { Server as SocketServer } from 'socket.io';

import {
  DEFAULT_ACCESS_TOKEN_SECONDS,
  DEFAULT_REFRESH_TOKEN_SECONDS,
  settingsFromEnv,
  type StandinSettings,
} from './config';
import { createContext } from './context';
import { accountRoutes } from './families/account';
import { assignRoutes } from './families/assign';
import { attachAuctionSocket, auctionRoutes, startCompetitor } from './families/auction';
import { contractRoutes } from './families/contracts';
import { deviceRoutes } from './families/devices';
import { errorLogRoutes } from './families/errorlog';
import { mainAuctionRoutes } from './families/mainAuctions';
import { mediaRoutes } from './families/media';
import { paymentRoutes } from './families/payments';
import { podRoutes, podTestHooks } from './families/pod';
import { settingsRoutes } from './families/settings';
import { transporterRoutes } from './families/transporters';
import { autoCompleteRoutes, tripActionRoutes } from './families/tripActions';
import { tripRoutes } from './families/trips';
import { faultMiddleware } from './faults';
import { fullPath, HttpError, sendError } from './http';
import { SIGN_IN_NUMBERS } from './seed/users';
import { createState, DEFAULT_COMPETITOR_BID_SECONDS, type StandinState } from './state';
import { recorderMiddleware, testHookRoutes } from './testHooks';

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A web build to serve at "/", with index.html for unmatched GETs. */
  distDir?: string;
  /** Enables "/__standin/" and the request log. */
  testHooks?: boolean;
  accessTokenSeconds?: number;
  refreshTokenSeconds?: number;
  /** Seconds between the scripted rival's bids (20); 0 switches it off. */
  competitorBidSeconds?: number;
  quiet?: boolean;
}

export interface RunningStandins {
  url: string;
  port: number;
  /**
   * May be called more than once; later calls get the promise of the first.
   */
  close(): Promise<void>;
  /**
   * The object the server itself works on, so a change made here shows in later replies.
   */
  state: StandinState;
}

/**
 * The request headers a browser may send from another origin. A custom header missing here makes
 * the preflight fail, and the call is then not sent.
 */
export const APP_HEADERS = [
  'X-AppName',
  'X-AppBuild',
  'X-AppVersion',
  'IsNewVersion',
  'platform',
  'Authorization',
  'Content-Type',
  'UserType',
];

/**
 * Loopback, so the server is reachable from this machine only.
 */
const HOST = '127.0.0.1';

function buildApp(settings: StandinSettings, state: StandinState) {
  const ctx = createContext(state, settings);
  const app = express();
  app.set('case sensitive routing', true);
  app.disable('x-powered-by');

  app.use(cors({ origin: '*', allowedHeaders: APP_HEADERS, maxAge: 600 }));

  app.use((req, res, next) => {
    const started = Date.now();
    // Path only: queries can carry upload tokens.
    const line = `${req.method} ${req.path}`;
    // Logged on finish, when status and duration are known. A request whose socket is destroyed
    // first does not finish and leaves no line.
    res.on('finish', () => ctx.log(`${line} ${res.statusCode} ${Date.now() - started}ms`));
    next();
  });

  // A malformed body is answered after recording and faults, so tests see what was sent.
  const parseJson = express.json({ limit: '2mb' });
  app.use((req, res, next) => {
    // The parse error is parked in res.locals. Passing it to next would jump to the error handler,
    // past the recorder and the faults.
    parseJson(req, res, (err?: unknown) => {
      if (err) res.locals.bodyError = err;
      next();
    });
  });
  if (settings.testHooks) app.use(recorderMiddleware(ctx));
  app.use(faultMiddleware(state));
  // Here the parked error ends the request, so the routes below do not run on a body that failed
  // to parse.
  app.use((req, res, next) => {
    if (res.locals.bodyError) sendError(req, res, 400, 'Malformed JSON body');
    else next();
  });

  const api = express.Router({ caseSensitive: true });
  api.use('/Account', accountRoutes(ctx));
  api.use('/Devices', deviceRoutes(ctx));
  api.use('/Trips', tripRoutes(ctx));
  api.use('/Auctions', mainAuctionRoutes(ctx));
  api.use('/Payments', paymentRoutes(ctx));
  const pod = podRoutes(ctx);
  api.use('/TripDetails', pod.tripDetails);
  api.use('/POD', pod.pod);
  api.use('/Settings', settingsRoutes(ctx));
  api.use('/Contracts', contractRoutes(ctx));
  api.use('/Transporters', transporterRoutes(ctx));
  // Several routers share "/Trips"; a request that one does not match falls through to the next.
  api.use('/Trips', assignRoutes(ctx));
  api.use('/Trips', tripActionRoutes(ctx));
  api.use('/AutoComplete', autoCompleteRoutes(ctx));
  // Ends unmatched API calls inside the prefix, before the web build can answer them. The path is
  // relative to the mount, so "/Foo/Bar" is reported as "Foo/Bar".
  api.use((req, res) => {
    sendError(req, res, 404, `No such endpoint: ${req.method} ${req.path.slice(1)}`);
  });
  app.use('/api/v1', api);

  // Mounted without a prefix, so these paths sit at the root and come ahead of the web build.
  app.use(auctionRoutes(ctx));
  app.use('/media', mediaRoutes(ctx));
  app.use('/errorlog', errorLogRoutes(ctx));
  if (settings.testHooks) app.use('/__standin', podTestHooks(ctx), testHookRoutes(ctx));

  if (settings.distDir) {
    const dist = path.resolve(settings.distDir);
    const index = path.join(dist, 'index.html');
    app.use(
      express.static(dist, {
        // Bundles and pictures carry a content hash in their names, so they never change; a
        // browser may then show them offline too.
        setHeaders: (res, file) => {
          // Matches at least 16 lower-case hex digits between two dots: app.0123456789abcdef.js is
          // cached for a year, index.html is not.
          if (/\.[0-9a-f]{16,}\.\w+$/.test(file)) {
            res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
          }
        },
      }),
    );
    app.use((req, res, next) => {
      // A mistyped service address must get a 404, not the web page. The name has to end at a
      // slash or at the end of the path, so "/media/x" is reserved and "/mediaplayer" is not.
      const reserved = /^\/(api|media|errorlog|__standin|socket\.io)(\/|$)/.test(req.path);
      if ((req.method !== 'GET' && req.method !== 'HEAD') || reserved) return next();
      // Looked up on each request, so a build that appears after the start is served without a
      // restart.
      if (!fs.existsSync(index)) return next();
      res.sendFile(index);
    });
  }

  app.use((req, res) => {
    sendError(req, res, 404, `Not found: ${req.method} ${req.path}`);
  });

  // Express knows an error handler by its four parameters, so _next has to stay although it is not
  // called.
  app.use((err: unknown, req: Request, res: Response, _next: NextFunction) => {
    // Once the headers are out, status and body can no longer be replaced; the reply can only be
    // ended.
    if (res.headersSent) {
      res.end();
      return;
    }
    if (err instanceof HttpError) {
      sendError(req, res, err.status, err.message);
      return;
    }
    console.error(`[stand-in] ${req.method} ${fullPath(req)} failed:`, err);
    sendError(req, res, 500, 'Internal stand-in error');
  });

  return { app, ctx };
}

export async function startStandins(opts: StandinOptions = {}): Promise<RunningStandins> {
  // ?? keeps an explicit 0, which has its own meaning for the port (pick a free one) and for the
  // rival's interval (off).
  const settings: StandinSettings = {
    port: opts.port ?? 0,
    distDir: opts.distDir,
    testHooks: opts.testHooks ?? false,
    accessTokenSeconds: opts.accessTokenSeconds ?? DEFAULT_ACCESS_TOKEN_SECONDS,
    refreshTokenSeconds: opts.refreshTokenSeconds ?? DEFAULT_REFRESH_TOKEN_SECONDS,
    competitorBidSeconds: opts.competitorBidSeconds ?? DEFAULT_COMPETITOR_BID_SECONDS,
    quiet: opts.quiet ?? false,
  };
  const state = createState({
    accessTokenSeconds: settings.accessTokenSeconds,
    refreshTokenSeconds: settings.refreshTokenSeconds,
    competitorBidSeconds: settings.competitorBidSeconds,
  });
  const { app, ctx } = buildApp(settings, state);
  const server = http.createServer(app);

  const io = new SocketServer(server, { cors: { origin: '*' } });
  io.on('connection', (socket) => {
    state.stats.socketConnections += 1;
    ctx.log(`socket ${socket.id} connected`);
    socket.on('disconnect', (reason) => {
      state.stats.socketConnections -= 1;
      ctx.log(`socket ${socket.id} disconnected (${reason})`);
    });
  });
  attachAuctionSocket(io, ctx);
  const stopCompetitor = startCompetitor(ctx);

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event, not as an exception. Without this listener
    // the promise would not reject and the caller would not learn of it.
    server.once('error', reject);
    server.listen(settings.port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real number is known only after listening has begun.
  const { port } = server.address() as AddressInfo;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${HOST}:${port}`,
    port,
    state,
    close: () => {
      // io.close() also closes the http server.
      closing ??= new Promise<void>((resolve) => {
        stopCompetitor();
        io.close(() => resolve());
        // Open keep-alive connections would hold the HTTP server open and delay the callback
        // above, so they are cut.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

async function main() {
  const settings = settingsFromEnv();
  const running = await startStandins(settings);
  const lines = [
    `stand-in services at ${running.url}`,
    `  main API      ${running.url}/api/v1/`,
    `  auction       ${running.url}/  (Socket.IO at /socket.io/)`,
    `  media upload  ${running.url}/media/api/v1/Storage/Save?token=`,
    `  error log     ${running.url}/errorlog/Prod`,
    settings.distDir ? `  web build     ${path.resolve(settings.distDir)}` : '',
    settings.testHooks ? `  test hooks    ${running.url}/__standin/` : '',
    'sign-in numbers (the OTP is printed here on request):',
    ...SIGN_IN_NUMBERS.map((u) => `  ${u.number}  ${u.userType.padEnd(24)} ${u.userName}`),
    settings.distDir ? `\nOpen the app: ${running.url}/ (a phone-sized window suits it best)` : '',
  ].filter(Boolean);
  console.log(lines.join('\n'));

  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((err) => {
    console.error('[stand-in] failed to start:', err);
    process.exit(1);
  });
}
