import { SignInActions, type SignInSource } from '@/core/contracts/appControllers';
import { createIdentityProvider } from '@/platform/identity/createIdentityProvider';
import { AppUtils } from '@/services/AppUtils';

/**
 * The sign-in actions, their code (the sign-in flows and the portal's account calls) fetched at the
 * first one rather than with the first screen. A fetch that fails is said and tried again on the
 * next action.
 */
export class OnDemandSignInActions extends SignInActions {
  readonly offersApple = createIdentityProvider().offersApple;
  private loading: Promise<SignInActions> | null = null;

  constructor(private readonly load: () => Promise<SignInActions>) {
    super();
  }

  private async run(action: (actions: SignInActions) => unknown): Promise<void> {
    this.loading ??= this.load();
    let actions: SignInActions;
    try {
      actions = await this.loading;
    } catch (error) {
      this.loading = null;
      AppUtils.showErrorApi(error, 'signInActions');
      return;
    }
    await action(actions);
  }

  onReady(argument?: unknown): void {
    void this.run((actions) => actions.onReady(argument));
  }

  googleSignIn(source: SignInSource): Promise<void> {
    return this.run((actions) => actions.googleSignIn(source));
  }

  facebookSignIn(source: SignInSource): Promise<void> {
    return this.run((actions) => actions.facebookSignIn(source));
  }

  appleSignIn(source: SignInSource): Promise<void> {
    return this.run((actions) => actions.appleSignIn(source));
  }
}
