import type { ComponentType } from 'react';
import { PlaceholderView } from '@/page/common/PlaceholderView';
import { RootView } from '@/page/root/RootView';
import type { Binding } from './Binding';

export interface AppRoute {
  path: string;
  view: ComponentType;
  binding?: Binding;
}

function placeholder(title: string): ComponentType {
  return function Placeholder() {
    return <PlaceholderView title={title} />;
  };
}

/** The named routes. The root screen's tabs run their own pages (see `tabPages`). */
export const AppPages = {
  initial: '/root',
  routes: [
    { path: '/login', view: placeholder('Đăng nhập') },
    { path: '/root', view: RootView },
    { path: '/gopy/detail', view: placeholder('Chi tiết phản ánh') },
    { path: '/history', view: placeholder('Lịch sử góp ý') },
    { path: '/reflect', view: placeholder('Gửi phản ánh') },
    { path: '/user', view: placeholder('Cá nhân') },
    { path: '/notification', view: placeholder('Thông báo') },
    { path: '/home', view: placeholder('Trang chủ') },
    { path: '/loginsso', view: placeholder('Đăng nhập') },
    { path: '/loginaccount', view: placeholder('Đăng nhập') },
    { path: '/map', view: placeholder('Chọn vị trí') },
    { path: '/register', view: placeholder('Đăng ký') },
    { path: '/utilities', view: placeholder('Tiện ích') },
    { path: '/dichvucong', view: placeholder('Tra cứu hồ sơ') },
    { path: '/quantracmoitruong', view: placeholder('Quan trắc môi trường') },
    { path: '/demo', view: placeholder('Demo') },
  ] satisfies AppRoute[] as AppRoute[],
};
