import type { ScreenModule } from '@/core/routes/Binding';
import { LoginSSOBinding } from './LoginSSOBinding';
import { LoginSSOView } from './LoginSSOView';

/** The screen and its binding, fetched together when the route is first opened. */
export const loginSSOScreen: ScreenModule = { view: LoginSSOView, binding: LoginSSOBinding };
