import type { ScreenModule } from '@/core/routes/Binding';
import { ReflectBinding } from './ReflectBinding';
import { ReflectView } from './ReflectView';

/** The screen and its binding, fetched together when the route is first opened. */
export const reflectScreen: ScreenModule = { view: ReflectView, binding: ReflectBinding };
