import type { ScreenModule } from '@/core/routes/Binding';
import { DichVuCongBinding } from './DichVuCongBinding';
import { DichVuCongView } from './DichVuCongView';

/** The screen and its binding, fetched together when the route is first opened. */
export const dichVuCongScreen: ScreenModule = { view: DichVuCongView, binding: DichVuCongBinding };
