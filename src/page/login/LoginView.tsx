import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { find } from '@/core/registry';
import { BackGroundLogin } from './controls/BackGroundLogin';
import { FormLogin } from './controls/FormLogin';
import { LoginController } from './LoginController';

/** The account-and-password template screen with a language switch; no control of the app opens it. */
export const LoginView = observer(function LoginView() {
  const controller = find(LoginController);
  return (
    <IonPage>
      <IonContent>
        <BackGroundLogin controller={controller} />
        <FormLogin controller={controller} />
      </IonContent>
    </IonPage>
  );
});
