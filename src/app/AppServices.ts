import { BaseApi } from '@/services/BaseApi';
import { StorageService } from '@/services/StorageService';
import { NotificationController } from '@/page/notification/NotificationController';
import { newNotificationController } from '@/page/notification/newNotificationController';
import { RootController } from '@/page/root/RootController';
import { RootService } from '@/page/root/RootService';
import { createUserController } from '@/page/user/createUserController';
import { UserController } from '@/page/user/UserController';
import { LangController } from '../core/lang/LangController';
import { find, lazyPut, provideAs, put } from '../core/registry';
import {
  NotificationRefresh,
  SignInActions,
  SignInSwitch,
  UnreadBadge,
} from '@/core/contracts/appControllers';
import { LoginSSOController } from '@/page/loginsso/LoginSSOController';
import { handOverInterruptedSend } from '@/services/drafts/handOverInterruptedSend';
import { startDrafts, startOutbox } from './startOutbox';
import { tabPages } from './routes/tabPages';

/** The quit question, its code fetched when it is first asked. */
async function askToQuit(messageKey: string): Promise<boolean> {
  const { ExitDialog } = await import('@/page/root/ExitDialog');
  return ExitDialog(messageKey);
}

/** The objects that live for the whole run, registered in start-up order. */
export const AppServices = {
  async init(): Promise<void> {
    const storage = put(new StorageService());
    await storage.init();
    const api = put(new BaseApi(storage));
    await api.init();
    put(new LangController(storage));
    const drafts = startDrafts(storage);
    const outbox = startOutbox(storage, api);
    void handOverInterruptedSend(drafts, outbox);
    lazyPut(RootController, () => new RootController(new RootService(find(BaseApi)), tabPages, askToQuit));
    lazyPut(NotificationController, newNotificationController);
    lazyPut(UserController, createUserController);
    provideAs(UnreadBadge, () => find(RootController));
    provideAs(SignInSwitch, () => find(RootController));
    provideAs(SignInActions, () => LoginSSOController.shared());
    provideAs(NotificationRefresh, () => find(NotificationController));
  },
};
