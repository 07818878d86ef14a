import type { ScreenModule } from '@/core/routes/Binding';
import { UserBinding } from './UserBinding';
import { UserView } from './UserView';

/** The screen and its binding, fetched together when the route is first opened. */
export const userScreen: ScreenModule = { view: UserView, binding: UserBinding };
