/** The fixed texts and sizes of every wheel picker's sheet; heights in design units. */
export const pickerSettings = {
  cancelText: 'Huỷ',
  confirmText: 'Chọn',
  // Rows a finger high, five of them in view.
  columnHeight: 220,
  rowHeight: 44,
} as const;
