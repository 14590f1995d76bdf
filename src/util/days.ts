// Picked dates as the forms send them: a start day from its first second, an end day to its
// last (00:00:00 and 23:59:59 local time), so a range of one day finds that whole day.

/** The start of the local day of `ms`, in milliseconds. */
export function dayStartMs(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** 23:59:59 local time of the day of `ms`, in milliseconds. */
export function dayEndMs(ms: number): number {
  const d = new Date(ms);
  d.setHours(23, 59, 59, 0);
  return d.getTime();
}

/** The same two, for times in whole seconds since the epoch. */
export const dayStartSeconds = (seconds: number): number => dayStartMs(seconds * 1000) / 1000;
export const dayEndSeconds = (seconds: number): number => dayEndMs(seconds * 1000) / 1000;
