import type { ScreenModule } from '@/core/routes/Binding';
import { DemoBinding } from './DemoBinding';
import { DemoView } from './DemoView';

/** The screen and its binding, fetched together when the route is first opened. */
export const demoScreen: ScreenModule = { view: DemoView, binding: DemoBinding };
