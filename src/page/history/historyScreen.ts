import type { ScreenModule } from '@/core/routes/Binding';
import { HistoryBinding } from './HistoryBinding';
import { HistoryView } from './HistoryView';

/** The screen and its binding, fetched together when the route is first opened. */
export const historyScreen: ScreenModule = { view: HistoryView, binding: HistoryBinding };
