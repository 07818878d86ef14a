import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { find } from '@/core/registry';
import { Styles } from '@/core/theme/Styles';
import { BaseButton } from '@/controls/buttons/BaseButton';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { AppleSignInButton } from '@/page/common/AppleSignInButton';
import { SignInActions, SignInSwitch } from '@/core/contracts/appControllers';
import { StorageService } from '@/services/StorageService';
import { debugLog } from '@/utils/debugLog';
import { ItemNotificationView } from './controls/ItemNotificationView';
import { NotificationController } from './NotificationController';
import styles from './NotificationPage.module.css';

function SignInPrompt() {
  useEffect(() => find(SignInActions).onReady(), []);
  return (
    <div className={styles.prompt}>
      <p className={styles.promptText} style={Styles.mediumTextW400()}>
        Bạn cần đăng nhập để sử dụng chức năng này
      </p>
      <div className={styles.promptButton}>
        <BaseButton
          buttonText="Đăng nhập với Google"
          buttonKind={1}
          fullWidth
          onPressed={() => void find(SignInActions).googleSignIn('1')}
        />
      </div>
      <div className={styles.promptButton}>
        <BaseButton
          buttonText="Đăng nhập với Facebook"
          fullWidth
          onPressed={() => void find(SignInActions).facebookSignIn('1')}
        />
      </div>
      {find(SignInActions).offersApple && (
        <div className={styles.promptButton}>
          <AppleSignInButton controller={find(SignInActions)} source="1" />
        </div>
      )}
    </div>
  );
}

/**
 * The notification tab. With the social sign-in switch on and nobody signed in it asks for a
 * sign-in; otherwise it shows the list. The stored user is observable, so a sign-in or sign-out
 * draws it again.
 */
export const NotificationPage = observer(function NotificationPage() {
  const controller = find(NotificationController);
  const root = find(SignInSwitch);
  const storage = find(StorageService);

  useEffect(() => controller.onReady(), [controller]);

  debugLog('Appp=== 1 === ' + String(root.isShowGGFB));
  const askSignIn = root.isShowGGFB && storage.userInfo === null;
  return (
    <BaseScaffoldWithAppbar
      isTab
      titleKey="Thông báo của tôi"
      showBack={false}
      bodyContent={askSignIn ? <SignInPrompt /> : <ItemNotificationView controller={controller} />}
    />
  );
});
