import { GopYEntity } from '@/models/GopYEntity';
import type { BaseApi, ErrorCallback } from '@/services/BaseApi';
import { decodeAnswer } from '@/services/decodeAnswer';
import { PortalPaths } from '@/services/PortalPaths';
import type { DanhGiaRequest } from './models/DanhGiaRequest';
import type { SaveTuongTacRequest } from './models/SaveTuongTacRequest';

export type DetailPortalClient = Pick<BaseApi, 'getRequest' | 'postRequest'>;

/** The detail screen's requests: the item, an interaction with it, a rating. Each shows the overlay. */
export class DetailComplaintService {
  constructor(private readonly api: DetailPortalClient) {}

  /** Completes after a callback has run; an answer that is no feedback item is an error. */
  getDetailGopY(id: number, onError: ErrorCallback, onSuccess: (item: GopYEntity) => void): Promise<void> {
    return this.api.getRequest(
      onError,
      decodeAnswer(GopYEntity.fromJson, onError, onSuccess),
      PortalPaths.gopYDetail(id),
    );
  }

  /** The answer is handed on as decoded; nothing in it is read. */
  saveTuongTac(
    onError: ErrorCallback,
    onSuccess: (value: unknown) => void,
    request: SaveTuongTacRequest,
  ): Promise<void> {
    return this.api.postRequest(request.toJsonText(), onError, onSuccess, PortalPaths.saveTuongTac);
  }

  danhGia(onError: ErrorCallback, onSuccess: () => void, request: DanhGiaRequest): Promise<void> {
    return this.api.postRequest(request.toJsonText(), onError, () => onSuccess(), PortalPaths.danhGia);
  }
}
