import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { find } from '@/core/registry';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { SignInPrompt } from '@/page/common/SignInPrompt';
import { SignInActions, SignInSwitch } from '@/core/contracts/appControllers';
import { StorageService } from '@/services/StorageService';
import { debugLog } from '@/utils/debugLog';
import { ItemNotificationView } from './controls/ItemNotificationView';
import { NotificationController } from './NotificationController';

/**
 * The notification tab. With the social sign-in switch on and nobody signed in it asks for a
 * sign-in; otherwise it shows the list. The stored user is observable, so a sign-in or sign-out
 * draws it again.
 */
export const NotificationPage = observer(function NotificationPage() {
  const controller = find(NotificationController);
  const root = find(SignInSwitch);
  const storage = find(StorageService);

  debugLog('Appp=== 1 === ' + String(root.isShowGGFB));
  const askSignIn = root.isShowGGFB && storage.userInfo === null;

  // The prompt's sign-in controller is readied when the prompt first shows, before the list's.
  useEffect(() => {
    if (askSignIn) find(SignInActions).onReady();
  }, [askSignIn]);
  useEffect(() => controller.onReady(), [controller]);
  return (
    <BaseScaffoldWithAppbar
      isTab
      titleKey={t('Thông báo của tôi')}
      showBack={false}
      bodyContent={
        askSignIn ? (
          <SignInPrompt signIn={find(SignInActions)} />
        ) : (
          <ItemNotificationView controller={controller} />
        )
      }
    />
  );
});
