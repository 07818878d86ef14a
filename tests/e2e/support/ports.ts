/**
 * The journeys' ports, from the environment with fixed defaults, so that two checkouts can run
 * the tests at once (`E2E_PORTAL_PORT=9791 E2E_APP_PORT=5391 E2E_LIVE_APP_PORT=5392 npm test`).
 * The e2e builds read the portal's port from the same variable (`.env.e2e`, `.env.e2e-live`).
 */
function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not ${text}`);
  }
  return port;
}

export const e2ePorts = {
  /** The stand-in services. */
  portal: portFrom('E2E_PORTAL_PORT', 8791),
  /** The preview of the build with the stand-in identity (`.env.e2e`). */
  app: portFrom('E2E_APP_PORT', 4391),
  /** The preview of the build with the real sign-in flows (`.env.e2e-live`). */
  liveApp: portFrom('E2E_LIVE_APP_PORT', 4392),
};
