/** What the e-government stand-in accepts. The defaults are the app's development settings. */
export interface DvcSettings {
  clientId: string;
  clientSecret: string;
  /** How long a token stays valid. */
  tokenLifetimeMs: number;
}

const defaultLifetimeSeconds = 15 * 60;

function lifetimeSeconds(text: string | undefined): number {
  if (text === undefined || text === '') return defaultLifetimeSeconds;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds < 1)
    throw new Error(`DEVSERVER_DVC_TOKEN_SECONDS must be a whole number of seconds, not ${text}`);
  return seconds;
}

export function dvcSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): DvcSettings {
  return {
    clientId: env.DEVSERVER_DVC_CLIENT_ID || 'thalore-citizen-app',
    clientSecret: env.DEVSERVER_DVC_CLIENT_SECRET || 'standin-dvc-secret',
    tokenLifetimeMs: lifetimeSeconds(env.DEVSERVER_DVC_TOKEN_SECONDS) * 1000,
  };
}
