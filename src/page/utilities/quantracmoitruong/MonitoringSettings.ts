/** Where the monitoring service is and the token it wants. */
export interface MonitoringSettings {
  /** Ends in "/". */
  baseUrl: string;
  token: string;
}
