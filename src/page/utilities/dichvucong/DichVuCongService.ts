import { t } from '@/core/lang/i18n';
import type { BaseApi, ErrorCallback } from '@/services/BaseApi';
import { decodeAnswer } from '@/services/decodeAnswer';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { pathSegment } from '../pathSegment';
import { HoSoEntity } from './models/HoSoEntity';

const dossierPath = 'v1/motcua/hoso/maSoHoSo';

/** The dossier request of the e-government service. */
export class DichVuCongService {
  constructor(
    private readonly api: Pick<BaseApi, 'getRequest'>,
    /** The e-government base URL, ending in "/". */
    private readonly baseUrl: string,
  ) {}

  /**
   * The dossier of `code`, with the access token in "X-Token" and no Authorization. An answer
   * that is no dossier record goes to the error callback. Completes after a callback ran.
   */
  async getDetail(
    code: string,
    onError: ErrorCallback,
    onSuccess: (hoSo: HoSoEntity) => void,
    token: string,
  ): Promise<void> {
    const segment = pathSegment(code);
    if (segment === null) {
      onError(new BaseResponseEntity({ message: t('Mã hồ sơ không hợp lệ: {code}', { code }) }));
      return;
    }
    await this.api.getRequest(
      onError,
      decodeAnswer(HoSoEntity.fromJson, onError, onSuccess),
      `${dossierPath}/${segment}`,
      { customDomain: this.baseUrl, xToken: token, isBearerToken: false },
    );
  }
}
