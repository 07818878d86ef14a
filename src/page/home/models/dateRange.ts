/** The local date of `moment` at 00:00. */
function dateOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * The same month and day one year before `day`, by calendar arithmetic: 29 February rolls over
 * to 1 March of the year before, where clamping would give 28 February.
 */
function oneYearBefore(day: Date): Date {
  return new Date(day.getFullYear() - 1, day.getMonth(), day.getDate());
}

/** The home lists' date range for `moment`: the year up to and including its day. */
export function yearUpTo(moment: Date): { fromDate: Date; toDate: Date } {
  const toDate = dateOf(moment);
  return { fromDate: oneYearBefore(toDate), toDate };
}
