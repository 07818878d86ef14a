import type { ScreenModule } from '@/core/routes/Binding';
import { LoginBinding } from './LoginBinding';
import { LoginView } from './LoginView';

/** The screen and its binding, fetched together when the route is first opened. */
export const loginScreen: ScreenModule = { view: LoginView, binding: LoginBinding };
