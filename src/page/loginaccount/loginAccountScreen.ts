import type { ScreenModule } from '@/core/routes/Binding';
import { LoginAccountBinding } from './LoginAccountBinding';
import { LoginAccountView } from './LoginAccountView';

/** The screen and its binding, fetched together when the route is first opened. */
export const loginAccountScreen: ScreenModule = { view: LoginAccountView, binding: LoginAccountBinding };
