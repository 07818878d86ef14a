/*
 * Starts the development services with settings from the environment. A bad port or quota throws
 * before the server is built; the stop signals are bound before it listens, on the loopback only.
 */
import { fileURLToPath } from 'node:url';
import { buildServer } from './buildServer.ts';
import { originsFromSetting } from './http/corsOptions.ts';
import { readAppLinkSettings } from '../scripts/appLinkFiles.ts';

/**
 * Resolves against this module, so the default data paths do not depend on the working directory.
 */
const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535)
  throw new Error(`PORT must be a port number, not ${process.env.PORT}`);

const quotaMiB = Number(process.env.DEVSERVER_UPLOAD_QUOTA_MB || 1024);
// Written as a negation so that NaN is refused too, as `quotaMiB < 0` would be false for it.
// Fractions pass: 0.5 gives 524,288 bytes.
if (!(quotaMiB >= 0))
  throw new Error(
    `DEVSERVER_UPLOAD_QUOTA_MB must be a number of MiB, not ${process.env.DEVSERVER_UPLOAD_QUOTA_MB}`,
  );

const app = await buildServer({
  dbPath: process.env.DEVSERVER_DB ?? here('./data/portal.sqlite'),
  uploadsDir: process.env.DEVSERVER_UPLOADS ?? here('./data/uploads'),
  uploadQuotaBytes: quotaMiB * 1024 * 1024,
  allowedOrigins: originsFromSetting(process.env.DEVSERVER_ALLOWED_ORIGINS),
  publicBaseUrl: process.env.DEVSERVER_PUBLIC_URL ?? `http://127.0.0.1:${port}`,
  signInFlag: process.env.DEVSERVER_FLAG_FBGG === '0' ? 0 : 1,
  appLinks: readAppLinkSettings(here('..'), 'development'),
  logger: true,
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` restores the default action after the first signal, so a second one ends a close that
  // hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

const address = await app.listen({ host: '127.0.0.1', port });
console.log(`Stand-in services listening on ${address}`);
