/**
 * The history's date range for `moment`: from the same day ten years before up to tomorrow, so an
 * item sent today is inside it. Built from calendar fields, so month and year ends roll over,
 * and 29 February ten years back (no leap year then) gives 1 March.
 */
export function historyRange(moment: Date): { fromDate: Date; toDate: Date } {
  const toDate = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1);
  const fromDate = new Date(toDate.getFullYear() - 10, toDate.getMonth(), toDate.getDate());
  return { fromDate, toDate };
}
