/*
 * Turns monitoring lookups into GET requests and hands the decoded records to callbacks. The
 * lookups that take an id pass through getById, which encodes it and builds the path, while the
 * other two go straight to get. All of them end in get, the one place that adds the service
 * address and the token. Results travel through the callbacks only; the returned promise carries
 * no value.
 */
import type { BaseApi, ErrorCallback } from '@/services/BaseApi';
import { decodeAnswer } from '@/services/decodeAnswer';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { pathSegment } from '../pathSegment';
import { FilterGetAllResponse } from './models/FilterGetAllResponse';
import type { MonitoringSettings } from './MonitoringSettings';
import { QuanTracResponse } from './models/QuanTracResponse';

/**
 * Shared by the readings requests; the filter list lies outside this path.
 */
const readingsPath = 'latest_data/approved';

/**
 * The monitoring service's requests. Each sends the token bare in "Authorization", shows the
 * loader, and completes after a callback ran; an answer that is not its record is an error.
 */
export class QuanTracMoiTruongService {
  constructor(
    private readonly api: Pick<BaseApi, 'getRequest'>,
    private readonly monitoring: MonitoringSettings,
  ) {}

  filterGetAll(onError: ErrorCallback, onSuccess: (response: FilterGetAllResponse) => void): Promise<void> {
    return this.get('filter/get_all', FilterGetAllResponse.fromJson, onError, onSuccess);
  }

  getAll(onError: ErrorCallback, onSuccess: (response: QuanTracResponse) => void): Promise<void> {
    return this.get(`${readingsPath}/get_all`, QuanTracResponse.fromJson, onError, onSuccess);
  }

  /**
   * An id of "7" requests latest_data/approved/get_by_type/7; the other lookups by id differ only
   * in the operation name.
   */
  getByType(
    id: string,
    onError: ErrorCallback,
    onSuccess: (response: QuanTracResponse) => void,
  ): Promise<void> {
    return this.getById('get_by_type', id, onError, onSuccess);
  }

  getByGroup(
    id: string,
    onError: ErrorCallback,
    onSuccess: (response: QuanTracResponse) => void,
  ): Promise<void> {
    return this.getById('get_by_group', id, onError, onSuccess);
  }

  getByDistrict(
    id: string,
    onError: ErrorCallback,
    onSuccess: (response: QuanTracResponse) => void,
  ): Promise<void> {
    return this.getById('get_by_district', id, onError, onSuccess);
  }

  getByStation(
    id: string,
    onError: ErrorCallback,
    onSuccess: (response: QuanTracResponse) => void,
  ): Promise<void> {
    return this.getById('get_by_station', id, onError, onSuccess);
  }

  /**
   * Only the id is encoded, so "a/b" becomes "a%2Fb"; the operation goes in as it is and must
   * remain a fixed name from this class.
   */
  private async getById(
    operation: string,
    id: string,
    onError: ErrorCallback,
    onSuccess: (response: QuanTracResponse) => void,
  ): Promise<void> {
    // The id comes from the service itself, but it still must not reach outside its segment.
    const segment = pathSegment(id);
    // An empty or dot id sends no request; onError has already run when the promise is handed
    // back.
    if (segment === null) {
      onError(new BaseResponseEntity({ message: `unusable id: ${id}` }));
      return;
    }
    await this.get(`${readingsPath}/${operation}/${segment}`, QuanTracResponse.fromJson, onError, onSuccess);
  }

  private get<T>(
    path: string,
    read: (value: unknown) => T,
    onError: ErrorCallback,
    onSuccess: (response: T) => void,
  ): Promise<void> {
    // The error callback goes in twice, once for a failed request and once for an answer that read
    // rejects. The readers arrive as detached static methods, so they must not rely on "this".
    return this.api.getRequest(onError, decodeAnswer(read, onError, onSuccess), path, {
      customDomain: this.monitoring.baseUrl,
      token: this.monitoring.token,
      isBearerToken: false,
    });
  }
}
