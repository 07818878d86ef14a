/*
 * Draws the Apple sign-in button and passes the caller's source on to the controller when it is
 * pressed.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { BaseButton } from '@/controls/buttons/BaseButton';
import type { SignInActions, SignInSource } from '@/core/contracts/appControllers';

interface AppleSignInButtonProps {
  controller: Pick<SignInActions, 'offersApple' | 'appleSignIn'>;
  source: SignInSource;
}

/** "Đăng nhập với Apple", in Apple's black, where the identity provider offers it (iOS). */
export const AppleSignInButton = observer(function AppleSignInButton({
  controller,
  source,
}: AppleSignInButtonProps) {
  // Checked here as well as in the sign-in prompt, so a screen can place the button without
  // testing for the offer itself.
  if (!controller.offersApple) return null;
  return (
    <BaseButton
      buttonText={t('Đăng nhập với Apple')}
      buttonKind={3}
      fullWidth
      onPressed={() => void controller.appleSignIn(source)}
    />
  );
});
