export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;
/** Istanbul keeps +03:00 all year; the backend writes and reads its dates there. */
export const TZ_OFFSET_MS = 3 * 3_600_000;

/** ISO 8601 in Istanbul time with its offset, as the real backend writes dates. */
export function istanbulIso(ms: number): string {
  return new Date(ms + TZ_OFFSET_MS).toISOString().replace(/\.\d{3}Z$/, '+03:00');
}

/** The instant a date text names, or NaN. */
export function timeOf(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

/** Age of a child on the Istanbul day of `now` as the backend reports it: whole months, then weeks and days. */
export function childAge(birthday: string, now: number): { month: number; week: number; day: number } {
  const [y, m, d] = birthday.split('-').map(Number);
  // Istanbul wall time read through the UTC fields, so the arithmetic does not depend on the server's zone.
  const today = new Date(now + TZ_OFFSET_MS);
  let months = (today.getUTCFullYear() - y) * 12 + today.getUTCMonth() - (m - 1);
  if (today.getUTCDate() < d) months--;
  months = Math.max(0, months);
  const monthStart = Date.UTC(y, m - 1 + months, d);
  const days = Math.max(0, Math.floor((today.getTime() - monthStart) / DAY_MS));
  return { month: months, week: Math.floor(days / 7), day: days % 7 };
}

/** A calendar day, or a date-time with optional seconds, fraction and zone ("Z", "+03:00"; none: Istanbul). */
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(:\d{2})?(\.\d+)?(Z|[+-]\d{2}:\d{2})?)?$/;

export function isDateText(value: string): boolean {
  return DATE_TEXT.test(value);
}

/**
 * A date text moved by `shift` ms and written in its own form and zone; any other text as it is. A calendar day
 * moves as its midnight in Istanbul does.
 */
export function moveDate(text: string, shift: number): string {
  const m = DATE_TEXT.exec(text);
  if (!m) return text;
  const [, y, mo, d, h, mi, seconds, fraction, zone] = m;
  // The wall time of the text's own zone, moved: every zone here keeps one offset all year.
  const ms = fraction ? Math.round(Number(fraction) * 1000) : 0;
  const wall = new Date(Date.UTC(+y, +mo - 1, +d, +(h ?? 0), +(mi ?? 0), +(seconds?.slice(1) ?? 0), ms) + shift);
  const iso = wall.toISOString();
  if (h === undefined) return iso.slice(0, 10);
  return `${iso.slice(0, 16)}${seconds ? iso.slice(16, 19) : ''}${fraction ? iso.slice(19, 23) : ''}${zone ?? ''}`;
}
