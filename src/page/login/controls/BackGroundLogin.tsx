import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/lang/translate';
import { assetUrl } from '@/controls/images/assetUrl';
import type { LoginController, LoginLanguage } from '../LoginController';
import styles from './BackGroundLogin.module.css';

const isLanguage = (value: unknown): value is LoginLanguage => value === 'vi' || value === 'en';

/** The header of "/login": the picture, the language switch and the logo. */
export const BackGroundLogin = observer(function BackGroundLogin({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url("${assetUrl('assets/icons/ic_bg_login.png')}")` }}
    >
      <IonSegment
        className={styles.segment}
        value={controller.lang}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (isLanguage(value)) controller.setLang(value);
        }}
      >
        <IonSegmentButton value="vi">
          <IonLabel>{tr('lang_vi')}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="en">
          <IonLabel>{tr('lang_en')}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <img className={styles.logo} src={assetUrl('assets/icons/ic_logo.svg')} alt="" />
    </div>
  );
});
