import Fastify, { type FastifyInstance } from 'fastify';
import { adminRoutes } from './admin/adminRoutes.ts';
import { openDatabase } from './db/openDatabase.ts';
import { appOrigins, crossOriginOptions } from './http/corsOptions.ts';
import { cutStalledBodies } from './http/cutStalledBodies.ts';
import {
  acceptEmptyJsonBodies,
  frameworkErrorOptions,
  installErrorHandling,
} from './http/installErrorHandling.ts';
import { installRequestLog } from './http/requestLog.ts';
import { PublicUrls } from './http/PublicUrls.ts';
import { loggerOptions, type LogDestination } from './http/logSerializers.ts';
import { strictBodySchemas } from './http/strictBodies.ts';
import { refuseMalformedUrls } from './http/wellFormedText.ts';
import { mediaRoutes } from './media/mediaRoutes.ts';
import { portalRoutes } from './portal/portalRoutes.ts';
import { createPortalContext } from './store/PortalContext.ts';
import { itemPageRoutes } from './web/itemPageRoutes.ts';
import { storePageRoutes } from './web/storePageRoutes.ts';
import { appLinkRoutes } from './web/appLinkRoutes.ts';
import { appLinkSettingsOf, type AppLinkSettings } from '../scripts/appLinkFiles.ts';
import { dvcRoutes } from './dvc/dvcRoutes.ts';
import { identityRoutes } from './identity/identityRoutes.ts';
import { mapsRoutes } from './maps/mapsRoutes.ts';
import { monitoringRoutes } from './monitoring/monitoringRoutes.ts';
import { tileRoutes } from './tiles/tileRoutes.ts';

export interface DevServerOptions {
  /** SQLite file, created and seeded when new; ":memory:" for a fresh database per server. */
  dbPath: string;
  uploadsDir: string;
  /** Total size of the uploads kept; 1 GiB by default. */
  uploadQuotaBytes?: number;
  /** Origin written into generated links; by default the address the server listens on. */
  publicBaseUrl?: string;
  /** Answer of the social sign-in switch (1 = Google and Facebook sign-in offered). */
  signInFlag?: 0 | 1;
  /** Origins whose pages may call the portal and the other stand-ins; by default the app's own. */
  allowedOrigins?: readonly string[];
  /** Window in which a request body must bring `bodyMinBytes` or be cut; 30 s by default. */
  bodyStallMs?: number;
  /** Bytes a request body must bring in each window of `bodyStallMs`; 1 KiB by default. */
  bodyMinBytes?: number;
  /** How long a request's head may take to arrive before the connection is cut; 15 s by default. */
  headersTimeoutMs?: number;
  /** Logs one short line per answered request, and server faults and warnings in full. */
  logger?: boolean;
  /** Where the log goes when `logger` is on; standard output by default. */
  logDestination?: LogDestination;
  /** What the web app's association files name; by default the app id alone, no signing ids. */
  appLinks?: AppLinkSettings;
}

function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  return typeof address === 'object' && address !== null
    ? `http://127.0.0.1:${address.port}`
    : 'http://127.0.0.1';
}

/** How long a whole request may take, however it moves: Node's own default, which Fastify lifts. */
const REQUEST_TIMEOUT_MS = 300_000;

/** The stand-in portal as a Fastify instance, not yet listening. */
export async function buildServer(options: DevServerOptions): Promise<FastifyInstance> {
  const headersTimeout = options.headersTimeoutMs ?? 15_000;
  const app = Fastify({
    logger: options.logger ? loggerOptions(options.logDestination) : false,
    schemaController: strictBodySchemas(),
    requestTimeout: REQUEST_TIMEOUT_MS,
    // Node checks the time-outs once per interval, so a slow head is cut within 4/3 of its time-out.
    http: { headersTimeout, connectionsCheckingInterval: Math.ceil(headersTimeout / 3) },
    ...frameworkErrorOptions(),
  });
  if (options.logger) {
    const destination = options.logDestination ?? process.stdout;
    installRequestLog(app, (line) => destination.write(`${line}\n`));
  }
  const db = openDatabase(options.dbPath);
  app.addHook('onClose', async () => {
    db.close();
  });
  const urls = new PublicUrls(() => options.publicBaseUrl ?? listeningOrigin(app));
  const context = createPortalContext(db, {
    uploadsDir: options.uploadsDir,
    uploadQuotaBytes: options.uploadQuotaBytes ?? 1024 * 1024 * 1024,
    urls,
    signInFlag: options.signInFlag ?? 1,
    cors: crossOriginOptions(options.allowedOrigins ?? appOrigins),
  });

  installErrorHandling(app);
  acceptEmptyJsonBodies(app);
  refuseMalformedUrls(app);
  cutStalledBodies(app, { windowMs: options.bodyStallMs ?? 30_000, minBytes: options.bodyMinBytes ?? 1024 });
  await app.register(portalRoutes, { prefix: '/base-api', context });
  await app.register(mediaRoutes, { prefix: '/media', context });
  await app.register(itemPageRoutes, { prefix: '/web', context });
  await app.register(storePageRoutes, { prefix: '/web' });
  await app.register(appLinkRoutes, {
    settings: options.appLinks ?? appLinkSettingsOf({}),
  });
  await app.register(adminRoutes, { prefix: '/admin', context });
  await app.register(identityRoutes, { prefix: '/identity', context });
  await app.register(mapsRoutes, { prefix: '/maps', context });
  await app.register(tileRoutes, { prefix: '/tiles', context });
  await app.register(dvcRoutes, { prefix: '/dvc', context });
  await app.register(monitoringRoutes, { prefix: '/monitoring', context });
  return app;
}
