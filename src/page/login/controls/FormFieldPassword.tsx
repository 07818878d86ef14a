/*
 * Renders the password input from the controller's text, visibility flag and error, and sends
 * typing and taps on the eye back to it. The observer redraws when one of the observables it read
 * changes.
 */
import { t } from '@/core/lang/i18n';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { LoginController } from '../LoginController';
import styles from './FormLogin.module.css';

/** The password input of "/login", hidden unless the eye has been tapped. */
export const FormFieldPassword = observer(function FormFieldPassword({
  controller,
}: {
  controller: LoginController;
}) {
  // Ties the input to its message for screen readers. The input refers to this id only while the
  // message is drawn, so it never points at a missing element.
  const messageId = useId();
  // The controller keeps a message key, translated at render; the empty value means no error.
  const message = controller.passwordError === '' ? '' : t(controller.passwordError);
  return (
    <div className={styles.field}>
      <div className={`${styles.box} ${message !== '' ? styles.invalid : ''}`}>
        <input
          className={styles.input}
          type={controller.showPass ? 'text' : 'password'}
          value={controller.password.text}
          onChange={(event) => {
            // Both calls are needed: this one keeps the text the input shows, the next clears the
            // error once the text is not blank.
            controller.password.setText(event.target.value);
            controller.onChangedTextPassword(event.target.value);
          }}
          placeholder={t('enter_password')}
          maxLength={50}
          enterKeyHint="next"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label={t('enter_password')}
          aria-invalid={message !== ''}
          aria-describedby={message !== '' ? messageId : undefined}
        />
        <button
          type="button"
          className={styles.eye}
          aria-label={t('Hiện mật khẩu')}
          aria-pressed={controller.showPass}
          onClick={() => controller.onChangedShowPass()}
        >
          <Icon icon={controller.showPass ? eyeOutline : eyeOffOutline} />
        </button>
      </div>
      {message !== '' && (
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      )}
    </div>
  );
});
