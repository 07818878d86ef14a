/*
 * Lays out the login panel with its three fields and the version line, all fed by one controller.
 * The account and address fields get their own text controller and a callback that clears their
 * error once the text is not blank, while the password field takes the whole controller. Errors
 * are stored as message keys and translated here.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { Styles } from '@/core/theme/Styles';
import { FormFieldWidget } from '@/controls/form/FormFieldWidget';
import { assetUrl } from '@/controls/images/assetUrl';
import type { LoginController } from '../LoginController';
import { FormFieldPassword } from './FormFieldPassword';
import styles from './FormLogin.module.css';

/** The panel of "/login" over the lower part of its header. */
export const FormLogin = observer(function FormLogin({ controller }: { controller: LoginController }) {
  // Reading the errors and versionText during render is what makes the observer redraw when they
  // change. Until the version has been read, the last line ends after its label.
  return (
    <div className={styles.panel}>
      <h2 className={styles.heading} style={Styles.bigTextLogin()}>
        {t('text_login')}
      </h2>
      <FormFieldWidget
        isPhone={false}
        controller={controller.account}
        hintText={t('enter_account')}
        aria-label={t('enter_account')}
        maxLength={255}
        errorText={controller.accountError === '' ? '' : t(controller.accountError)}
        onChanged={(text) => controller.onChangedTextAccount(text)}
        isAlignPaddingHorizontal={false}
      />
      <FormFieldPassword controller={controller} />
      <FormFieldWidget
        isPhone={false}
        controller={controller.address}
        hintText={t('enter_address')}
        aria-label={t('enter_address')}
        maxLength={255}
        errorText={controller.addressError === '' ? '' : t(controller.addressError)}
        onChanged={(text) => controller.onChangedTextAddress(text)}
        isAlignPaddingHorizontal={false}
      />
      <img className={styles.auth} src={assetUrl('assets/icons/ic_auth.svg')} alt="" />
      <p className={styles.version} style={Styles.smallText({ color: '#73777A' })}>
        {`Quillbay 2.0 - ${t('version')} ${controller.versionText}`}
      </p>
    </div>
  );
});
