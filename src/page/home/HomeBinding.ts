import { find, provideAs, put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { NotificationRefresh } from '@/core/contracts/appControllers';
import { BaseApi } from '@/services/BaseApi';
import { LoadedReports } from '@/services/LoadedReports';
import { StorageService } from '@/services/StorageService';
import { HomeController } from './HomeController';
import { HomeService } from './HomeService';

/** Registers the home state for the home tab, or keeps the one already registered. */
export const HomeBinding: Binding = function bindHome(scope) {
  const home = put(new HomeController(new HomeService(find(BaseApi)), find(StorageService)), scope);
  // The picker shows the loaded reports near its point; it finds them under their contract.
  provideAs(LoadedReports, () => home, scope);
  // Found at the pull, not here: this binding runs while the root controller is being created,
  // and the notification state needs the root controller.
  home.onRefreshExtra = () => {
    const notifications = find(NotificationRefresh);
    void notifications.countNotification();
    void notifications.getListTB();
  };
};
