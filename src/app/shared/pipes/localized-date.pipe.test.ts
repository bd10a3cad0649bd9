/*
 * Checks that `LocalizedDatePipe` formats dates, texts and millisecond times in Turkish and
 * answers unusable input with an empty text.
 */
import { LocalizedDatePipe } from './localized-date.pipe';

describe('LocalizedDatePipe', () => {
  const pipe = new LocalizedDatePipe();

  // 31 December 2024 falls in the first ISO week of 2025, so a week-year pattern would show 2025
  // here.
  it.each([
    ['the last day of a year keeps its own year', new Date(2024, 11, 31, 23, 45), undefined, '31 Aralık 2024 23:45'],
    ['a date text', '2026-12-31T09:05:00', undefined, '31 Aralık 2026 09:05'],
    ['a time in milliseconds', new Date(2025, 0, 2, 8, 0).getTime(), undefined, '02 Ocak 2025 08:00'],
    ['a given pattern', '2024-12-30T18:00:00', 'd MMMM y HH:mm', '30 Aralık 2024 18:00'],
    ['a numeric pattern', '2024-12-31T18:00:00', 'dd/MM/yyyy', '31/12/2024'],
    ['a short month', '2024-03-05T18:00:00', 'dd MMM yyyy', '05 Mar 2024'],
  ])('%s', (_case, value, pattern, expected) => {
    expect(pipe.transform(value, pattern)).toBe(expected);
  });

  // The last value makes `formatDate` throw, which the pipe catches; the others return before it.
  it.each([null, undefined, '', 'not a date'])('gives an empty result for %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
