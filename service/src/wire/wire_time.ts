// Wire forms of instants: date-times as UTC ISO-8601 with six fractional digits, dates as
// year-month-day.

export function formatDateTime(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const extra = micros - millis * 1000;
  return new Date(millis).toISOString().replace('Z', `${String(extra).padStart(3, '0')}Z`);
}

export function formatDate(micros: number): string {
  return formatDateTime(micros).slice(0, 10);
}
