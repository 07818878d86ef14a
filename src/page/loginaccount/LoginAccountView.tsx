/*
 * Lays out the sign-in screen as a banner followed by a panel with the heading, the form and the
 * registration line. It looks up no controller, as the form is given no props and nothing here
 * depends on screen state.
 */
import { t } from '@/core/lang/i18n';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Styles } from '@/core/theme/Styles';
import { MainContainer } from '@/controls/frames/MainContainer';
import { BannerLogin } from '@/page/common/BannerLogin';
import { LoginAccountForm } from './controls/LoginAccountForm';
import styles from './LoginAccountView.module.css';

/** The account-and-password template screen; no control of the app opens it. */
export const LoginAccountView = observer(function LoginAccountView() {
  // The page's own scrolling is switched off with scrollY, so content taller than the screen can
  // scroll only if an element inside allows it.
  return (
    <IonPage>
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.screen}>
          <BannerLogin />
          <div className={styles.panel}>
            <MainContainer>
              <h2 className={styles.heading} style={Styles.bigTextLogin()}>
                {t('Đăng nhập hệ thống')}
              </h2>
              <LoginAccountForm />
              <p className={styles.register} style={Styles.normalText()}>
                {t('Chưa có tài khoản?')} <span className={styles.registerWord}>{t('Đăng ký')}</span>
              </p>
            </MainContainer>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
