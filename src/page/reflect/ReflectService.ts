import { addDays, subYears } from 'date-fns';
import type { ChuDeResponse } from '@/models/CatalogueResponses';
import { GopYRequestEntity } from '@/models/GopYRequestEntity';
import type { GopYResponse } from '@/models/GopYResponse';
import type { BaseApi, ErrorCallback, UploadOptions } from '@/services/BaseApi';
import { CatalogueApi } from '@/services/catalogues/CatalogueApi';
import { decodeAnswer } from '@/services/decodeAnswer';
import { getFeedbackPage } from '@/services/getFeedbackPage';
import type { ApiResponse } from '@/services/api/ApiResponse';
import { reasonPhrase } from '@/services/api/reasonPhrase';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { ErrorResponseEntity } from '@/services/model/ErrorResponseEntity';
import { UnknownOutcomeResponse } from '@/services/model/UnknownOutcomeResponse';
import type { HistoryLookup } from '@/services/outbox/ReportCourier';
import { PortalPaths } from '@/services/PortalPaths';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import { formatDay } from '@/utils/portalDates';
import { ReflectModel } from './models/ReflectModel';
import type { UploadAnswer } from './models/UploadAnswer';
import { UpFileResponse } from './models/UpFileResponse';
import { isSameReport, type SentReport } from './models/sentReport';

export type ReflectClient = Pick<BaseApi, 'getRequest' | 'postRequest' | 'postRequestCus'>;

/** A body that came as text, read as JSON where it is JSON. */
function bodyOf(response: ApiResponse): unknown {
  if (typeof response.data !== 'string') return response.data;
  try {
    return JSON.parse(response.data) as unknown;
  } catch {
    return response.data;
  }
}

/** The portal's error body, or the status with its reason when the body is none. */
function refusalOf(status: number, statusText: string, data: unknown): BaseResponseEntity {
  try {
    const error = ErrorResponseEntity.fromJson(data);
    error.status ??= status;
    return error;
  } catch {
    return new BaseResponseEntity({ status, message: reasonPhrase(status, statusText) });
  }
}

/** The form's portal requests: the topic catalogue, uploads and the submission. */
export class ReflectService {
  private readonly catalogues: CatalogueApi;

  constructor(private readonly api: ReflectClient) {
    this.catalogues = new CatalogueApi(api);
  }

  getChuDe(onError: ErrorCallback, onSuccess: (response: ChuDeResponse) => void): Promise<void> {
    return this.catalogues.getChuDe(onError, onSuccess);
  }

  /**
   * Uploads an `UpFile` JSON text. An answer of any status whose body is an upload record is the
   * upload; another error answer is a refusal with the portal's error body (or its status); a
   * success answer without one is unreadable.
   */
  async addFile(body: string, options: UploadOptions = {}): Promise<UploadAnswer> {
    const response = await this.api.postRequestCus(body, options);
    if (response === null) {
      debugLog('upload: no answer');
      return { kind: 'no-answer' };
    }
    const data = bodyOf(response);
    try {
      return { kind: 'uploaded', file: UpFileResponse.fromJson(data) };
    } catch (error) {
      debugLog(`upload: no upload record in the answer (${response.status}):`, errorText(error));
    }
    if (response.status >= 200 && response.status < 300)
      return { kind: 'unreadable', status: response.status };
    return { kind: 'refused', error: refusalOf(response.status, response.statusText, data) };
  }

  /**
   * Sends an `AddRefllect` JSON text under the loading overlay, or with none when `quiet` (a send
   * in the background); an unreadable answer is an error.
   */
  addReflect(
    body: string,
    onSuccess: (model: ReflectModel) => void,
    onError: ErrorCallback,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<void> {
    return this.api.postRequest(
      body,
      onError,
      // An answer without the new item's id is a yes all the same: the portal may well have stored it.
      decodeAnswer(
        ReflectModel.fromJson,
        onError,
        onSuccess,
        (message) => new UnknownOutcomeResponse({ message }),
      ),
      PortalPaths.gopY,
      { showLoading: !quiet, hideLoading: !quiet },
    );
  }

  /**
   * Whether the first page of the sender's history holds `report`, sent around `sentAt`: the one
   * way to learn whether a submission whose answer was lost reached the portal. False when the
   * history cannot be read either.
   */
  async findSentReport(report: SentReport, sentAt: Date): Promise<boolean> {
    return (await this.lookForSentReport(report, sentAt)) === 'found';
  }

  /** As `findSentReport`, telling an unreadable history apart; `quiet` shows no overlay. */
  async lookForSentReport(
    report: SentReport,
    sentAt: Date,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<HistoryLookup> {
    // The range goes by the event's date, which may lie years back; the page is newest first.
    const query = new GopYRequestEntity({
      userId: report.userId,
      keyword: '',
      tungay: formatDay(subYears(sentAt, 10)),
      denngay: formatDay(addDays(sentAt, 1)),
      page: 1,
    });
    let lookup: HistoryLookup = 'unknown';
    await getFeedbackPage(
      this.api,
      PortalPaths.lichSuGopY,
      query.toJsonHistory(),
      !quiet,
      (error) => debugLog('error --> findSentReport', String(error)),
      (page: GopYResponse) =>
        (lookup = (page.data ?? []).some((item) => isSameReport(item, report, sentAt)) ? 'found' : 'absent'),
      !quiet,
    );
    return lookup;
  }
}
