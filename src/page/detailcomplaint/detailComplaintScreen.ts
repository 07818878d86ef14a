import type { ScreenModule } from '@/core/routes/Binding';
import { DetailComplaintBinding } from './DetailComplaintBinding';
import { DetailComplaintView } from './DetailComplaintView';

/** The screen and its binding, fetched together when the route is first opened. */
export const detailComplaintScreen: ScreenModule = {
  view: DetailComplaintView,
  binding: DetailComplaintBinding,
};
