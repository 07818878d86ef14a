import { loginStream } from '@/core/loginStream';
import { find } from '@/core/registry';
import { UnreadBadge } from '@/core/contracts/appControllers';
import { BaseApi } from '@/services/BaseApi';
import { StorageService } from '@/services/StorageService';
import { NotificationController } from './NotificationController';
import { NotificationService } from './NotificationService';

/**
 * The app's one notification state, on the shared client and store. Must not run while the root
 * controller is being created (its tab bindings run then): it finds the root's unread badge.
 */
export function newNotificationController(): NotificationController {
  return new NotificationController(
    new NotificationService(find(BaseApi)),
    find(StorageService),
    find(UnreadBadge),
    loginStream,
  );
}
