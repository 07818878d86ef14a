/** The token the monitoring stand-in accepts; the default is the app's development setting. */
export function monitoringTokenFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEVSERVER_MONITORING_TOKEN || 'standin-monitoring-token';
}
