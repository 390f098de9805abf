import Fastify, { type FastifyInstance } from 'fastify';

import { createSessionStore } from './auth/sessions';
import { openDatabase } from './db/openDatabase';
import { createClientAnswers } from './http/clientAnswers';
import { registerCors } from './http/cors';
import { refuseMalformedUrl, registerErrorHandler, sendApiNotFound } from './http/errors';
import { registerFormBody } from './http/formBody';
import { requireSession, requireSignature } from './http/requestAuth';
import { requestLogger } from './http/requestLog';
import { registerBusinessRoutes } from './routes/businessRoutes';
import { registerFileRoutes } from './routes/fileRoutes';
import { registerKnowledgeRoutes } from './routes/knowledgeRoutes';
import { registerMapApi, registerMapPage } from './routes/mapRoutes';
import { registerMonitorRoutes } from './routes/monitorRoutes';
import { registerPondRoutes } from './routes/pondRoutes';
import { registerRouteService } from './routes/routeService';
import { registerSessionRoutes } from './routes/sessionRoutes';
import { registerTestHookRoutes } from './routes/testHookRoutes';
import { registerTileRoutes } from './routes/tileRoutes';
import { registerUploadRoutes } from './routes/uploadRoutes';
import { registerWebClient } from './routes/webClient';
import { createFileStore } from './stores/fileStore';
import { createMonitorStore } from './stores/monitorStore';
import { createPondStore } from './stores/pondStore';
import { createRecordStore } from './stores/recordStore';
import { createStaleRowSweeper, type KeepDays } from './stores/staleRows';
import { createUserStore } from './stores/userStore';
import { createWorkerPool } from './workers/workerPool';

export type ServerOptions = {
  dbFile: string;
  apiKey: string;
  sessionTtlSeconds: number;
  demoPassword: string;
  ponds?: number;
  webRoot?: string;
  testHooks?: boolean;
  logger?: boolean;
  /** Where the log goes when `logger` is on; standard output unless given. */
  logStream?: NodeJS.WritableStream;
  /** False: files are served without CORS headers. */
  fileCors?: boolean;
  /** How long unused uploads and kept first answers stay before the clean-up removes them. */
  keepDays?: KeepDays;
  /** How often the clean-up runs. */
  sweepEveryMs?: number;
  /** Bytes of photos a user may have sent that no report has claimed yet. */
  uploadQuotaBytes?: number;
  now?: () => number;
};

export const DEFAULT_POND_COUNT = 60;
const DEFAULT_KEEP_DAYS: KeepDays = { uploads: 7, answers: 30 };
const SWEEP_EVERY_MS = 3_600_000;

export const DEFAULT_UPLOAD_QUOTA_MB = 100;
// Lists, details and report forms: the longest form, three texts of a thousand characters
// percent-encoded, takes a fraction of this. The photo upload and the sign-in routes set
// their own.
const BODY_LIMIT_BYTES = 128 * 1024;

export function buildServer(options: ServerOptions): FastifyInstance {
  if (Buffer.byteLength(options.apiKey, 'utf8') !== 16) {
    throw new Error('The API key must be 16 bytes long (AES-128).');
  }
  const db = openDatabase({
    dbFile: options.dbFile,
    ponds: options.ponds ?? DEFAULT_POND_COUNT,
    demoPassword: options.demoPassword,
  });
  const sessions = createSessionStore(db, options.sessionTtlSeconds);
  const files = createFileStore(db);
  const now = options.now ?? Date.now;
  const workers = createWorkerPool();
  const sweep = createStaleRowSweeper(db, options.keepDays ?? DEFAULT_KEEP_DAYS);

  const app = Fastify({
    logger: options.logger ? requestLogger(options.logStream) : false,
    bodyLimit: BODY_LIMIT_BYTES,
    frameworkErrors: refuseMalformedUrl,
  });
  app.decorateRequest('sessionUser', null);
  const sweeper = setInterval(() => sweep(now()), options.sweepEveryMs ?? SWEEP_EVERY_MS);
  // Typed as a number where the DOM's typings are loaded too (the bench scripts).
  (sweeper as unknown as NodeJS.Timeout).unref();
  app.addHook('onReady', async () => void sweep(now()));
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    await workers.close();
    db.close();
  });
  registerCors(app, { files: options.fileCors ?? true });
  registerFormBody(app);
  registerErrorHandler(app);

  app.register(async (scope) => {
    scope.addHook('onRequest', requireSignature(options.apiKey));
    registerSessionRoutes(scope, { db, users: createUserStore(db), sessions });
  });
  app.register(async (scope) => {
    scope.addHook('onRequest', requireSession(options.apiKey, sessions));
    // One store, so that both share the searches it keeps.
    const ponds = createPondStore(db);
    registerPondRoutes(scope, { ponds, files });
    const records = createRecordStore(db, now);
    const clientAnswers = createClientAnswers(db, now);
    registerBusinessRoutes(scope, { ponds, records, clientAnswers });
    registerUploadRoutes(scope, {
      records,
      clientAnswers,
      workers,
      quotaBytes: options.uploadQuotaBytes ?? DEFAULT_UPLOAD_QUOTA_MB * 1024 * 1024,
    });
    registerMonitorRoutes(scope, { monitor: createMonitorStore(db), workers, now });
    registerKnowledgeRoutes(scope, db);
    registerMapApi(scope, db);
  });
  registerFileRoutes(app, files);
  registerTileRoutes(app);
  registerMapPage(app);
  registerRouteService(app);
  if (options.testHooks) registerTestHookRoutes(app, sessions);

  if (options.webRoot) registerWebClient(app, options.webRoot);
  else app.setNotFoundHandler((_request, reply) => sendApiNotFound(reply));
  return app;
}
