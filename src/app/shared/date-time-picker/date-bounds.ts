import dayjs, { Dayjs } from 'dayjs/esm';

import { Child } from '../../models/child';

/** Turkish month names, January first. */
export const TURKISH_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

/** ISO 8601 text with the local offset, to the second. */
export function toLocalIso(value: Dayjs | Date | string): string {
  return dayjs(value).format('YYYY-MM-DDTHH:mm:ssZ');
}

/**
 * 00:00 of the child's birth day, derived from its age: months, then weeks, then days are taken off `now`
 * in that order (the order matters around month ends). Without a child, today counts as the birth day.
 */
export function childBirthDayStart(child: Pick<Child, 'finished'> | null | undefined, now: Dayjs = dayjs()): Dayjs {
  const age = child?.finished;
  return now
    .subtract(age?.month ?? 0, 'month')
    .subtract(age?.week ?? 0, 'week')
    .subtract(age?.day ?? 0, 'day')
    .startOf('day');
}

/** "DD MMMM YYYY HH:mm" with Turkish month names, in the device's time zone. */
export function formatTurkishDateTime(value: string | Dayjs | null | undefined): string {
  if (!value) return '';
  const time = dayjs(value);
  if (!time.isValid()) return '';
  return `${time.format('DD')} ${TURKISH_MONTHS[time.month()]} ${time.format('YYYY HH:mm')}`;
}
