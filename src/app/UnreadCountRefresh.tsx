import { useEffect } from 'react';
import { NotificationController } from '@/page/notification/NotificationController';
import { appForeground, type ForegroundEvents } from '@/platform/appState/ForegroundEvents';
import { find } from '../core/registry';

/**
 * Reloads a signed-in citizen's unread count whenever the app returns to the foreground, so the
 * badge does not wait for a pull to refresh. Mounted once at the root; draws nothing.
 */
export function UnreadCountRefresh({ foreground = appForeground }: { foreground?: ForegroundEvents }) {
  useEffect(
    // Found at the event, not before: the notification state needs the root screen's state.
    () => foreground.onResume(() => void find(NotificationController).countNotification()),
    [foreground],
  );
  return null;
}
