import type { ScreenModule } from '@/core/routes/Binding';
import { UtilitiesBinding } from './UtilitiesBinding';
import { UtilitiesView } from './UtilitiesView';

/** The screen and its binding, fetched together when the route is first opened. */
export const utilitiesScreen: ScreenModule = { view: UtilitiesView, binding: UtilitiesBinding };
