/**
 * The stand-in banking service: a real HTTP server over its own SQLite database. It serves
 * the web build at / and the API under its paths. Paths are taken with repeated leading
 * slashes collapsed ("//api/stkpush" reaches "/api/stkpush"). An unknown path, a malformed
 * body or a fault in a handler gets a JSON error, never a crash.
 *
 * The test-only endpoints under /__test__/ (the code outbox, the answer override, the "code
 * checked" mark, the ID approval) let anyone read codes and rewrite answers, so they exist
 * only when the service is started with `testEndpoints` (the journeys); otherwise every
 * /__test__/ path answers 404 before any route sees it.
 */
import express, { type ErrorRequestHandler } from 'express';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { seedStatement } from './bench';
import { compressAnswers } from './compress';
import { openDatabase, type Db, type Module } from './db';
import { accountsModule, accountsRoutes } from './routes/accounts';
import { identityModule, identityRoutes } from './routes/identity';
import { paymentsModule, paymentsRoutes } from './routes/payments';
import { reportsModule, reportsRoutes } from './routes/reports';
import { verificationModule, verificationRoutes } from './routes/verification';
import { profileModule, profileRoutes } from './routes/profile';
import { loansModule, loansRoutes } from './routes/loans';
import { guaranteesModule, guaranteesRoutes } from './routes/guarantees';
import { sharesModule, sharesRoutes } from './routes/shares';
import { investModule, investRoutes } from './routes/invest';
import { groupsModule, groupsRoutes } from './routes/groups';

type RouteModule = { module: Module; routes: (router: express.Router, db: Db) => void };

/** Every API area of the service; an area adds its tables, seed rows and routes here. */
export const AREAS: RouteModule[] = [
  { module: identityModule, routes: identityRoutes },
  { module: accountsModule, routes: accountsRoutes },
  { module: verificationModule, routes: verificationRoutes },
  { module: reportsModule, routes: reportsRoutes },
  { module: profileModule, routes: profileRoutes },
  { module: paymentsModule, routes: paymentsRoutes },
  { module: loansModule, routes: loansRoutes },
  { module: guaranteesModule, routes: guaranteesRoutes },
  { module: sharesModule, routes: sharesRoutes },
  { module: investModule, routes: investRoutes },
  { module: groupsModule, routes: groupsRoutes },
];

export interface ServiceOptions {
  dbFile?: string;
  distDir?: string;
  /** Serve the /__test__/ endpoints (journeys and the stand-in's own tests only). */
  testEndpoints?: boolean;
  /** The benchmark's seeding: the demo member's statement holds exactly this many rows. */
  statementRows?: number;
}

const TEST_PATH = /^\/__test__(\/|$)/i;

export function createService(options: ServiceOptions = {}) {
  const db = openDatabase(
    options.dbFile ?? ':memory:',
    AREAS.map((a) => a.module),
  );
  if (options.statementRows !== undefined) seedStatement(db, options.statementRows);
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  app.use((req, _res, next) => {
    req.url = req.url.replace(/^\/{2,}/, '/');
    next();
  });
  app.use(express.urlencoded({ extended: false, limit: '25mb', parameterLimit: 200 }));
  app.use(compressAnswers);

  if (options.testEndpoints) {
    const overrides = new Map<string, { status: number; body: string; type: string }>();
    // Makes one path answer a fixed status and body (e.g. 500 with JSON).
    app.post('/__test__/override', express.json(), (req, res) => {
      const { path: p, status, body, type } = (req.body ?? {}) as Record<string, unknown>;
      if (typeof p !== 'string') {
        res.status(400).json({ message: 'path is required' });
        return;
      }
      if (typeof status !== 'number') overrides.delete(p);
      else
        overrides.set(p, {
          status,
          body: typeof body === 'string' ? body : JSON.stringify(body ?? {}),
          type: typeof type === 'string' ? type : 'application/json',
        });
      res.json({ ok: true });
    });
    app.use((req, res, next) => {
      const o = overrides.get(req.path);
      if (!o) return next();
      res.status(o.status).type(o.type).send(o.body);
    });
  } else {
    app.use((req, res, next) => {
      if (!TEST_PATH.test(req.path)) return next();
      res.status(404).json({ message: `No such path: ${req.method} ${req.path}` });
    });
  }

  const api = express.Router();
  for (const area of AREAS) area.routes(api, db);
  app.use(api);

  app.use(/^\/(api|__test__)(\/.*)?$/, (req, res) => {
    res.status(404).json({ message: `No such path: ${req.method} ${req.originalUrl.split('?')[0]}` });
  });

  const dist = options.distDir;
  if (dist && existsSync(path.join(dist, 'index.html'))) {
    app.use(express.static(dist, { index: 'index.html' }));
    app.get(/.*/, (_req, res) => res.sendFile(path.join(dist, 'index.html')));
  } else {
    // Without a web build the page says so, rather than a bare "Cannot GET /".
    app.get(/.*/, (_req, res) => {
      res
        .status(404)
        .type('text/plain')
        .send('No web build is served here yet. `npm start` builds the app and serves it with this service.\n');
    });
  }

  const onError: ErrorRequestHandler = (err, _req, res, _next) => {
    const status = typeof err?.status === 'number' && err.status >= 400 && err.status < 500 ? err.status : 500;
    res.status(status).json({ message: status === 500 ? 'Server error' : 'Malformed request' });
  };
  app.use(onError);
  return { app, db };
}
