import type { BaseApi, ErrorCallback } from '@/services/BaseApi';
import { PortalPaths } from '@/services/PortalPaths';
import { JsonReadError } from '@/utils/json';
import { ThongBaoEntity } from './models/ThongBaoEntity';
import type { ThongBaoRequest } from './models/ThongBaoRequest';
import { UpdateNotificationModel } from './models/UpdateNotificationModel';

export type NotificationPortal = Pick<BaseApi, 'getRequest' | 'putRequest'>;

function readList(value: unknown): ThongBaoEntity[] {
  if (value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError('notifications: expected an array');
  return value.map((item) => ThongBaoEntity.fromJson(item));
}

/**
 * The three notification requests. Each shows the loading overlay and takes it down. An answer
 * that cannot be read, or a success callback that throws, reaches the error callback through the
 * client.
 */
export class NotificationService {
  constructor(private readonly api: NotificationPortal) {}

  getListTB(
    onError: ErrorCallback,
    onSuccess: (list: ThongBaoEntity[]) => void,
    request: ThongBaoRequest,
  ): Promise<void> {
    // The portal labels this answer as text; one labelled as JSON is read the same.
    return this.api.getRequest(onError, (value) => onSuccess(readList(value)), PortalPaths.thongBao, {
      data: request.toJson(),
      jsonValues: true,
    });
  }

  /** The success value is the answer as it came; the caller checks that it is a count. */
  getCountNotification(
    userId: number,
    onError: ErrorCallback,
    onSuccess: (value: unknown) => void,
  ): Promise<void> {
    return this.api.getRequest(onError, onSuccess, PortalPaths.thongBaoChuaDoc(userId), { jsonValues: true });
  }

  updateNotificationService(
    id: number,
    onError: ErrorCallback,
    onSuccess: (model: UpdateNotificationModel) => void,
  ): Promise<void> {
    return this.api.putRequest(
      onError,
      (value) => onSuccess(UpdateNotificationModel.fromJson(value)),
      PortalPaths.updateTrangThaiThongBao(id),
    );
  }
}
