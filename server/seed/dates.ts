const HOUR_MS = 3_600_000;
const BEIJING_OFFSET_MS = 8 * HOUR_MS;

/** Midnight of the current Beijing day, as a UTC-based Date whose fields read as Beijing time. */
export function beijingToday(now = new Date()): Date {
  const shifted = new Date(now.getTime() + BEIJING_OFFSET_MS);
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()));
}

export function hoursBefore(day: Date, hours: number): Date {
  return new Date(day.getTime() - hours * HOUR_MS);
}

export function formatDateTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
