/** Where the e-government service is and how the app identifies itself to it. */
export interface DvcSettings {
  /** Ends in "/". */
  baseUrl: string;
  clientId: string;
  clientSecret: string;
}
