import type { ChuDeResponse } from '@/models/CatalogueResponses';
import type { BaseApi, ErrorCallback } from '@/services/BaseApi';
import { CatalogueApi } from '@/services/catalogues/CatalogueApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { PortalPaths } from '@/services/PortalPaths';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import { ReflectModel } from './models/ReflectModel';
import { UpFileResponse } from './models/UpFileResponse';

export type ReflectClient = Pick<BaseApi, 'getRequest' | 'postRequest' | 'postRequestCus'>;

/** The form's portal requests: the topic catalogue, uploads and the submission. */
export class ReflectService {
  private readonly catalogues: CatalogueApi;

  constructor(private readonly api: ReflectClient) {
    this.catalogues = new CatalogueApi(api);
  }

  getChuDe(onError: ErrorCallback, onSuccess: (response: ChuDeResponse) => void): Promise<void> {
    return this.catalogues.getChuDe(onError, onSuccess);
  }

  /** Uploads an `UpFile` JSON text; null when no readable answer came, the cause only logged. */
  async addFile(body: string): Promise<UpFileResponse | null> {
    const response = await this.api.postRequestCus(body);
    if (response === null) {
      debugLog('upload: no answer');
      return null;
    }
    try {
      const data = typeof response.data === 'string' ? (JSON.parse(response.data) as unknown) : response.data;
      return UpFileResponse.fromJson(data);
    } catch (error) {
      debugLog(`upload: unreadable answer (${response.status}):`, errorText(error));
      return null;
    }
  }

  /** Sends an `AddRefllect` JSON text under the loading overlay; an unreadable answer is an error. */
  addReflect(body: string, onSuccess: (model: ReflectModel) => void, onError: ErrorCallback): Promise<void> {
    return this.api.postRequest(
      body,
      onError,
      (value) => {
        let model: ReflectModel;
        try {
          model = ReflectModel.fromJson(value);
        } catch (error) {
          onError(new BaseResponseEntity({ message: errorText(error) }));
          return;
        }
        // Outside the try: a fault of the caller's handler is no unreadable answer.
        onSuccess(model);
      },
      PortalPaths.gopY,
    );
  }
}
