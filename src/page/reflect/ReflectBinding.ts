import { find, put } from '@/app/registry';
import type { Binding } from '@/app/routes/Binding';
import { NotificationController } from '@/page/notification/NotificationController';
import { createDeviceFiles } from '@/platform/files/createDeviceFiles';
import { BaseApi } from '@/services/BaseApi';
import { StorageService } from '@/services/StorageService';
import { ReflectController } from './ReflectController';
import { ReflectService } from './ReflectService';

/** A fresh form state for every opening of the form. */
export const ReflectBinding: Binding = function bindReflect(scope) {
  put(
    new ReflectController(
      new ReflectService(find(BaseApi)),
      find(StorageService),
      createDeviceFiles(),
      undefined,
      // The portal tells the sender of a new item: the badge shows it at once.
      () => void find(NotificationController).countNotification(),
    ),
    scope,
  );
};
