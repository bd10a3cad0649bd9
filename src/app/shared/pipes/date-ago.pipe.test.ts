/*
 * Checks the Turkish texts `DateAgoPipe` gives for backend date-times. Before each test the clock
 * is frozen at one local noon, and `secondsAgo` counts back from that same instant, so the age the
 * pipe computes is exactly the number in the row.
 */
import { DateAgoPipe } from './date-ago.pipe';

describe('DateAgoPipe', () => {
  const pipe = new DateAgoPipe();
  const now = new Date(2024, 4, 15, 12, 0, 0);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  /** The backend's form: local date and time separated by a blank. */
  function secondsAgo(seconds: number): string {
    const t = new Date(now.getTime() - seconds * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
  }

  // Rows sit on both sides of each limit: 3599 s gives floor(3599 / 60) = 59 minutes. Exactly one
  // week is still relative; one second more is 8 May 11:59:59, shown as a date, as is a negative
  // age, which lies in the future.
  it.each([
    [0, 'az önce'],
    [9, 'az önce'],
    [10, '10 sn önce'],
    [59, '59 sn önce'],
    [60, '1 dk önce'],
    [3599, '59 dk önce'],
    [3600, '1 sa önce'],
    [86399, '23 sa önce'],
    [86400, '1 gün önce'],
    [604799, '6 gün önce'],
    [604800, '1 hafta önce'],
    [604801, '08 May 24'],
    [-60, '15 May 24'],
  ])('%i s ago reads "%s"', (seconds, expected) => {
    expect(pipe.transform(secondsAgo(seconds))).toBe(expected);
  });

  it('shows an old date in Turkish month names and in a given form', () => {
    expect(pipe.transform('2024-02-03 10:00:00')).toBe('03 Şub 24');
    expect(pipe.transform('2023-12-31 10:00:00', 'D MMMM YYYY')).toBe('31 Aralık 2023');
  });

  it('reads a time with a zone designator in that zone', () => {
    const utc = new Date(now.getTime() - 120_000).toISOString();
    expect(pipe.transform(utc)).toBe('2 dk önce');
  });

  it.each([null, undefined, '', 'yarın'])('returns %j unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});
