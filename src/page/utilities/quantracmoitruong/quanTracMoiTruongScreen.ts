import type { ScreenModule } from '@/core/routes/Binding';
import { QuanTracMoiTruongBinding } from './QuanTracMoiTruongBinding';
import { QuanTracMoiTruongView } from './QuanTracMoiTruongView';

/** The screen and its binding, fetched together when the route is first opened. */
export const quanTracMoiTruongScreen: ScreenModule = {
  view: QuanTracMoiTruongView,
  binding: QuanTracMoiTruongBinding,
};
