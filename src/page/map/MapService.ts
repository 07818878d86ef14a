/*
 * Turns a point into an address with one GET through the injected client, then reads the place
 * under `data` in the answer. Whatever keeps a place from being read is thrown inside the async
 * method, so callers see it as a rejection.
 */
import { config } from '@/core/config';
import type { BaseApi } from '@/services/BaseApi';
import { encodeQuery } from '@/services/api/requestUrl';
import { asObject, isJsonObject } from '@/utils/json';
import { coordinateText } from './models/coordinateText';
import { LocationKBMaps } from './models/LocationKBMaps';

export interface MapsSettings {
  baseUrl: string;
  token: string;
}

const locationPath = '/gateway/searching/v1/search/location';

/** The maps service's reverse geocoding, through the client's credential-free GET. */
export class MapService {
  constructor(
    private readonly api: Pick<BaseApi, 'getRequestCus'>,
    private readonly settings: MapsSettings = { baseUrl: config.mapsBaseUrl, token: config.mapsToken },
  ) {}

  /** The address of a point; rejects when no readable place came back. */
  async getAddressFromLocation(lat: number, lng: number): Promise<string> {
    // For 16.0601 and 108 the pair is "16.0601,108.0"; encodeQuery then writes its comma as %2C.
    const query = encodeQuery({
      pt: `${coordinateText(lat)},${coordinateText(lng)}`,
      access_token: this.settings.token,
    });
    // `locationPath` brings its own leading slash, so a base ending in "/" would otherwise give
    // "maps//gateway".
    const base = this.settings.baseUrl.replace(/\/+$/, '');
    const response = await this.api.getRequestCus(`${base}${locationPath}?${query}`);
    if (response === null) throw new Error('the maps service did not answer');
    const body = typeof response.data === 'string' ? (JSON.parse(response.data) as unknown) : response.data;
    const data = asObject(body, 'maps answer').data;
    // The status serves the message alone; a missing, null or list `data` is what rejects.
    if (!isJsonObject(data)) throw new Error(`the maps service answered ${response.status} without a place`);
    return LocationKBMaps.fromJson(data).address;
  }
}
