import { t } from '@/core/lang/i18n';
import type { SignInActions } from '@/core/contracts/appControllers';
import { Styles } from '@/core/theme/Styles';
import { BaseButton } from '@/controls/buttons/BaseButton';
import { AppleSignInButton } from './AppleSignInButton';
import styles from './SignInPrompt.module.css';

/**
 * The tabs' sign-in prompt, centred: the sentence, then "Đăng nhập với Google" and "Đăng nhập
 * với Facebook", and "Đăng nhập với Apple" where the identity provider offers it. Each signs in
 * with the source "1", a tab's.
 */
export function SignInPrompt({
  signIn,
}: {
  signIn: Pick<SignInActions, 'offersApple' | 'googleSignIn' | 'facebookSignIn' | 'appleSignIn'>;
}) {
  return (
    <div className={styles.prompt}>
      <p className={styles.text} style={Styles.mediumTextW400()}>
        {t('Bạn cần đăng nhập để sử dụng chức năng này')}
      </p>
      <div className={styles.button}>
        <BaseButton
          buttonText={t('Đăng nhập với Google')}
          buttonKind={1}
          fullWidth
          onPressed={() => void signIn.googleSignIn('1')}
        />
      </div>
      <div className={styles.button}>
        <BaseButton
          buttonText={t('Đăng nhập với Facebook')}
          fullWidth
          onPressed={() => void signIn.facebookSignIn('1')}
        />
      </div>
      {signIn.offersApple && (
        <div className={styles.button}>
          <AppleSignInButton controller={signIn} source="1" />
        </div>
      )}
    </div>
  );
}
