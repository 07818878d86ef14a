/*
 * Renders the stand-alone sign-in screen, whose provider buttons call the shared sign-in
 * controller. On mount it passes the route's argument to the controller, which may sign in at
 * once. The buttons pass source "2", so a successful portal lookup ends by going back twice,
 * leaving this screen and the one that opened it.
 */
import { t } from '@/core/lang/i18n';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigation } from '@/core/navigation';
import { find } from '@/core/registry';
import { useRouteArgument } from '@/core/routes/useRouteArgument';
import { Styles } from '@/core/theme/Styles';
import { BaseButton } from '@/controls/buttons/BaseButton';
import { MainContainer } from '@/controls/frames/MainContainer';
import { AppleSignInButton } from '@/page/common/AppleSignInButton';
import { BannerLogin } from '@/page/common/BannerLogin';
import { LoginSSOController } from './LoginSSOController';
import styles from './LoginSSOView.module.css';

/** The stand-alone sign-in screen; its buttons do not depend on the portal's sign-in switch. */
export const LoginSSOView = observer(function LoginSSOView() {
  const controller = find(LoginSSOController);
  const argument = useRouteArgument();

  // Running the effect again is harmless: the controller sets a flag on its first call and returns
  // early afterwards. If another screen sharing the instance was ready first, this argument is
  // therefore ignored.
  useEffect(() => controller.onReady(argument), [controller, argument]);

  // The press handlers discard the promises because the controller reports provider failures
  // itself. Closing goes back one step, unlike the two steps after a sign-in.
  return (
    <IonPage>
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.screen}>
          <BannerLogin />
          <div className={styles.panel}>
            <MainContainer>
              <div className={styles.column}>
                <h2 className={styles.heading} style={Styles.bigTextW600()}>
                  {t('Đăng nhập hệ thống')}
                </h2>
                <BaseButton
                  buttonText={t('Đăng nhập với Google')}
                  buttonKind={1}
                  fullWidth
                  onPressed={() => void controller.googleSignIn('2')}
                />
                <BaseButton
                  buttonText={t('Đăng nhập với Facebook')}
                  fullWidth
                  onPressed={() => void controller.facebookSignIn('2')}
                />
                <AppleSignInButton controller={controller} source="2" />
                <BaseButton
                  buttonText={t('Đóng')}
                  buttonKind={2}
                  fullWidth
                  onPressed={() => navigation.back()}
                />
              </div>
            </MainContainer>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
