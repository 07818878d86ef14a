/*
 * Builds the objects the app runs on and registers them for lookup by class. `init` works in
 * dependency order: storage is initialised before the API that is constructed with it, and the
 * language is awaited before drafts and the outbox start. Page controllers are registered as
 * factories. Contract keys such as `UnreadBadge` are registered with callbacks that look those
 * controllers up.
 */
import type { MessageKey } from '@/core/lang/i18n';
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
import { handOverInterruptedSend } from '@/services/drafts/handOverInterruptedSend';
import { OnDemandSignInActions } from './OnDemandSignInActions';
import { startDrafts, startOutbox } from './startOutbox';
import { tabPages } from './routes/tabPages';

/** The quit question, its code fetched when it is first asked. */
async function askToQuit(messageKey: MessageKey): Promise<boolean> {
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
    // A stored language other than Vietnamese has its texts fetched before the first frame.
    const lang = put(new LangController(storage));
    await lang.ready;
    // The next start's early copy paints in the language chosen now.
    lang.onChange(() => {
      void import('@/page/home/recaptionFirstScreen').then(({ recaptionFirstScreen }) =>
        recaptionFirstScreen(),
      );
    });
    const drafts = startDrafts(storage);
    const outbox = startOutbox(storage, api);
    // Not awaited, so `init` goes on to register the controllers while the hand-over is still
    // running. It takes both objects, so drafts and the outbox have to be started first.
    void handOverInterruptedSend(drafts, outbox);
    // The `UnreadBadge` and `SignInSwitch` callbacks below both look up this one registration, so
    // code using either contract need not import the root controller.
    lazyPut(RootController, () => new RootController(new RootService(find(BaseApi)), tabPages, askToQuit));
    lazyPut(NotificationController, newNotificationController);
    lazyPut(UserController, createUserController);
    provideAs(UnreadBadge, () => find(RootController));
    provideAs(SignInSwitch, () => find(RootController));
    const signIn = new OnDemandSignInActions(() =>
      import('@/page/loginsso/LoginSSOController').then(({ LoginSSOController }) =>
        LoginSSOController.shared(),
      ),
    );
    // The wrapper is built once, outside the callback. Built inside it, each new wrapper would
    // hold its own `loading` promise, and the pending load would no longer be shared between
    // sign-in actions.
    provideAs(SignInActions, () => signIn);
    provideAs(NotificationRefresh, () => find(NotificationController));
  },
};
