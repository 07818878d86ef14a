import { lazyPut } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { NotificationController } from './NotificationController';
import { newNotificationController } from './newNotificationController';

/**
 * Keeps the notification state registered at start-up; registers one only where start-up did
 * not. Lazily, because the root controller runs this binding while it is itself being created.
 */
export const NotificationBinding: Binding = function bindNotification(scope) {
  lazyPut(NotificationController, newNotificationController, scope);
};
