import type { MessageKey } from '@/core/lang/i18n';
import type { ComponentType } from 'react';
import type { Binding } from '@/core/routes/Binding';

/** A tab's page: what its own navigation always shows. */
export interface NavItem {
  id: number;
  page: {
    name: string;
    view: ComponentType;
    binding?: Binding;
    /** What the tab does at start-up, whether or not its page has been drawn yet. */
    start?: () => void;
  };
}

export interface NavItemData {
  title: MessageKey;
  icon: string;
  iconActive: string;
  index: number;
  navItem: NavItem;
}

export type TabPages = readonly [NavItem['page'], NavItem['page'], NavItem['page']];

const icons = [
  ['navbar_home', 'ic_home'],
  ['navbar_notify', 'ic_notification'],
  ['navbar_personal', 'ic_user'],
] as const;

/** The three items of the bottom bar, in order. */
export function buildNavData(pages: TabPages): NavItemData[] {
  return icons.map(([title, icon], index) => ({
    title,
    icon: `assets/icons/${icon}.svg`,
    iconActive: `assets/icons/${icon}_active.svg`,
    index,
    navItem: { id: index, page: pages[index] },
  }));
}
