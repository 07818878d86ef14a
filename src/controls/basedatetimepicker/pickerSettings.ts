/** The fixed texts and sizes of every wheel picker's sheet; heights in design units. */
export const pickerSettings = {
  cancelText: 'Huỷ',
  confirmText: 'Chọn',
  columnHeight: 150,
  rowHeight: 28,
} as const;
