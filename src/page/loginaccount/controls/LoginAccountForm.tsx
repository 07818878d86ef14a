/*
 * Draws two labelled text fields and three buttons. The fields are given neither a controller nor
 * a change callback, so this component never sees what is typed.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { AppColors, Styles } from '@/core/theme/Styles';
import { BaseButton } from '@/controls/buttons/BaseButton';
import { CusImageIcon } from '@/controls/images/CusImageIcon';
import { BaseTextFieldWithLabel } from '@/controls/textfield/BaseTextFieldWithLabel';
import styles from './LoginAccountForm.module.css';

/**
 * Kept outside the component, so the three buttons receive the same function at every render.
 */
const doNothing = () => undefined;

/** Phone and password fields with buttons that have no action: nothing is ever sent. */
export const LoginAccountForm = observer(function LoginAccountForm() {
  // The two native buttons have type "button", so they would not submit even inside a form
  // element. The fingerprint button shows only an icon and takes its name from aria-label.
  return (
    <div className={styles.form}>
      <BaseTextFieldWithLabel fieldLabel={t('Số điện thoại')} isRequired hintText={t('Nhập email')} />
      <BaseTextFieldWithLabel
        fieldLabel={t('Mật khẩu')}
        isRequired
        hintText={t('Nhập mật khẩu')}
        isPassword
      />
      <button
        type="button"
        className={styles.forgot}
        style={Styles.normalTextW500({ color: AppColors.primary })}
        onClick={doNothing}
      >
        {t('Quên mật khẩu')}
      </button>
      <div className={styles.signInRow}>
        <div className={styles.signIn}>
          <BaseButton buttonText={t('Đăng nhập')} fullWidth onPressed={doNothing} />
        </div>
        <button
          type="button"
          className={styles.fingerprint}
          aria-label={t('Đăng nhập bằng vân tay')}
          onClick={doNothing}
        >
          <CusImageIcon assetPath="assets/icons/ic_fingerprint.svg" iconTint={AppColors.primary} />
        </button>
      </div>
    </div>
  );
});
