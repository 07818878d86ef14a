/** The settings every portal request names. */
export interface PortalHeaderSettings {
  language: string;
  companyCode: string;
}

/** The headers of a portal request with `token` ("" for none); a bare token gets "Bearer ". */
export function portalHeaders(
  settings: PortalHeaderSettings,
  token: string,
  isBearerToken = true,
): Record<string, string> {
  let authorization = token;
  if (token !== '' && isBearerToken && !token.startsWith('Bearer')) authorization = `Bearer ${token}`;
  return {
    Authorization: authorization,
    domain: settings.companyCode,
    'content-type': 'application/json',
    'Accept-Language': settings.language.split('_')[0],
  };
}
