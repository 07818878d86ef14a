import type { ScreenModule } from '@/core/routes/Binding';
import { MapBinding } from './MapBinding';
import { MapPageView } from './MapPageView';

/** The screen and its binding, fetched together when the route is first opened. */
export const mapPageScreen: ScreenModule = { view: MapPageView, binding: MapBinding };
