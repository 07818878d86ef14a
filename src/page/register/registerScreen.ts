import type { ScreenModule } from '@/core/routes/Binding';
import { RegisterBinding } from './RegisterBinding';
import { RegisterView } from './RegisterView';

/** The screen and its binding, fetched together when the route is first opened. */
export const registerScreen: ScreenModule = { view: RegisterView, binding: RegisterBinding };
