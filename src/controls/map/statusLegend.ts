import { t } from '@/core/lang/i18n';
import { statusColors } from '@/core/theme/statusColors';
import type { GopYEntity } from '@/models/GopYEntity';

/** How the map draws the items of one processing state. */
export interface StatusStyle {
  /** The state's code; "" for the items of any other state. */
  code: string;
  label: string;
  color: string;
}

const statusStyles: readonly StatusStyle[] = [
  {
    code: 'DANG_XU_LY',
    get label() {
      return t('Đang xử lý');
    },
    color: statusColors.DANG_XU_LY,
  },
  {
    code: 'DA_XU_LY',
    get label() {
      return t('Đã xử lý');
    },
    color: statusColors.DA_XU_LY,
  },
];

const otherStatus: StatusStyle = {
  code: '',
  get label() {
    return t('Trạng thái khác');
  },
  color: '#5F6368',
};

export function statusStyleOf(item: GopYEntity): StatusStyle {
  return statusStyles.find((style) => style.code === item.maTinhTrangXuLy) ?? otherStatus;
}

export interface LegendEntry {
  style: StatusStyle;
  count: number;
}

/**
 * The legend of the items shown: each known state with its count, even when none is shown, and
 * the other states together, only when some are shown.
 */
export function legendOf(items: readonly GopYEntity[]): LegendEntry[] {
  const counts = new Map<StatusStyle, number>();
  for (const item of items) {
    const style = statusStyleOf(item);
    counts.set(style, (counts.get(style) ?? 0) + 1);
  }
  const known = statusStyles.map((style) => ({ style, count: counts.get(style) ?? 0 }));
  const others = counts.get(otherStatus) ?? 0;
  return others === 0 ? known : [...known, { style: otherStatus, count: others }];
}
