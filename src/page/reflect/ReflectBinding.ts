import { find, put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { NotificationRefresh } from '@/core/contracts/appControllers';
import { createDeviceFiles } from '@/platform/files/createDeviceFiles';
import { deviceNetwork } from '@/platform/network/NetworkStatus';
import { BaseApi } from '@/services/BaseApi';
import { DraftStore } from '@/services/drafts/DraftStore';
import { Outbox } from '@/services/outbox/Outbox';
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
      () => void find(NotificationRefresh).countNotification(),
      { drafts: find(DraftStore), outbox: find(Outbox), network: deviceNetwork },
    ),
    scope,
  );
};
