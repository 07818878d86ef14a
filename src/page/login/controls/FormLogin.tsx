import { observer } from 'mobx-react-lite';
import { tr } from '@/core/lang/translate';
import { Styles } from '@/core/theme/Styles';
import { FormFieldWidget } from '@/controls/form/FormFieldWidget';
import { assetUrl } from '@/controls/images/assetUrl';
import type { LoginController } from '../LoginController';
import { FormFieldPassword } from './FormFieldPassword';
import styles from './FormLogin.module.css';

/** The panel of "/login" over the lower part of its header. */
export const FormLogin = observer(function FormLogin({ controller }: { controller: LoginController }) {
  return (
    <div className={styles.panel}>
      <h2 className={styles.heading} style={Styles.bigTextLogin()}>
        {tr('text_login')}
      </h2>
      <FormFieldWidget
        isPhone={false}
        controller={controller.account}
        hintText="enter_account"
        aria-label={tr('enter_account')}
        maxLength={255}
        errorText={controller.accountError}
        onChanged={(text) => controller.onChangedTextAccount(text)}
        isAlignPaddingHorizontal={false}
      />
      <FormFieldPassword controller={controller} />
      <FormFieldWidget
        isPhone={false}
        controller={controller.address}
        hintText="enter_address"
        aria-label={tr('enter_address')}
        maxLength={255}
        errorText={controller.addressError}
        onChanged={(text) => controller.onChangedTextAddress(text)}
        isAlignPaddingHorizontal={false}
      />
      <img className={styles.auth} src={assetUrl('assets/icons/ic_auth.svg')} alt="" />
      <p className={styles.version} style={Styles.smallText({ color: '#73777A' })}>
        {`Quillbay 2.0 - ${tr('version')} ${controller.versionText}`}
      </p>
    </div>
  );
});
