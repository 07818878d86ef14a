import type { ScreenModule } from '@/core/routes/Binding';
import { NotificationBinding } from './NotificationBinding';
import { NotificationPage } from './NotificationPage';

/** The screen and its binding, fetched together when the route is first opened. */
export const notificationScreen: ScreenModule = { view: NotificationPage, binding: NotificationBinding };
