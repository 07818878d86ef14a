import { t } from '@/core/lang/i18n';
/** The fixed texts and sizes of every wheel picker's sheet; heights in design units. */
export const pickerSettings = {
  get cancelText() {
    return t('Huỷ');
  },
  get confirmText() {
    return t('Chọn');
  },
  // Rows a finger high, five of them in view.
  columnHeight: 220,
  rowHeight: 44,
} as const;
