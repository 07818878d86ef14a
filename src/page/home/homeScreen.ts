import type { ScreenModule } from '@/core/routes/Binding';
import { HomeBinding } from './HomeBinding';
import { HomeView } from './HomeView';

/** The screen and its binding, fetched together when the route is first opened. */
export const homeScreen: ScreenModule = { view: HomeView, binding: HomeBinding };
