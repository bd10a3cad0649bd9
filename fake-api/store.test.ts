/*
 * Checks the date arithmetic on small tables and then the seeding on the real fixture files. The
 * fixtures are flattened into pairs of path and text, and the date texts among them are looked up
 * again by path in seeded stores. This way a newly added fixture date is covered without a new
 * test. Seeding at the anchor must reproduce the files as written, and seeding at other times must
 * move each date by the same amount.
 */
import { describe, expect, it } from 'vitest';
import { tokenKey, verifyPassword } from './credentials';
import { childAge, DAY_MS, isDateText, moveDate } from './dates';
import { createStore, FIXTURES_ANCHOR, readFixtures, type Store } from './store';

/**
 * A fixed 365 days rather than a calendar year, and a whole number of minutes, so the seed's
 * rounding does not alter it.
 */
const YEAR_MS = 365 * DAY_MS;

/** Every string of a fixture value with its path, e.g. "activity.entries.3.beginTime". */
function strings(value: unknown, path: string): [string, string][] {
  // Array items get their index as a key, as `Object.entries` gives it. Numbers, booleans and null
  // yield no pairs.
  if (typeof value === 'string') return [[path, value]];
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, item]) => strings(item, `${path}.${key}`));
  }
  return [];
}

function at(data: unknown, path: string): unknown {
  // Drops the leading "fixtures", which names the root and is no key in the data. A path that
  // leads nowhere gives undefined instead of throwing.
  return path
    .split('.')
    .slice(1)
    .reduce<any>((value, key) => value?.[key], data);
}

/** A store's collections with its token grants back in the fixtures' place, in their order. */
function seeded(store: Store): Record<string, any> {
  // Seeding takes the tokens out of `users` into a map, so a path such as
  // `fixtures.users.tokens.0.expiresAt` would find nothing there. A map keeps insertion order, so
  // the indexes still match.
  return { ...store.data, users: { ...store.data['users'], tokens: [...store.tokens.values()] } };
}

describe('moveDate', () => {
  // A bare date moves as midnight and then loses its time: a minute less than a day ends at 23:59
  // of the same day, and a minute back lands on the day before. Times keep their own offset and
  // precision, so 23:30 plus 45 minutes is 00:15 on the next day, still at +03:00. Text that is
  // not a full date comes back unchanged.
  it.each([
    ['2026-06-10', DAY_MS, '2026-06-11'],
    ['2026-06-10', DAY_MS - 60_000, '2026-06-10'],
    ['2026-06-10', -60_000, '2026-06-09'],
    ['2026-12-26T05:40:00+03:00', YEAR_MS, '2027-12-26T05:40:00+03:00'],
    ['2026-12-31T23:30:00+03:00', 45 * 60_000, '2027-01-01T00:15:00+03:00'],
    ['2026-05-11T09:30:00', -DAY_MS, '2026-05-10T09:30:00'],
    ['2026-05-02T12:00:00Z', 90 * 60_000, '2026-05-02T13:30:00Z'],
    ['2026-05-02T12:00:00.250Z', 1_000, '2026-05-02T12:00:01.250Z'],
    ['2026-05-02T12:00', 60_000, '2026-05-02T12:01'],
    ['Hepatit B 1. Doz', DAY_MS, 'Hepatit B 1. Doz'],
    ['2026', DAY_MS, '2026'],
  ])('%s moved by %d ms is %s', (text, shift, moved) => {
    expect(moveDate(text, shift)).toBe(moved);
  });
});

describe('childAge', () => {
  // Full calendar months come first, and the days left over are split into weeks. From 10 June to
  // 26 December is 6 months up to 10 December plus 16 days, hence 2 weeks and 2 days.
  it.each([
    ['2026-06-10', '2026-12-26T07:00:00+03:00', { month: 6, week: 2, day: 2 }],
    ['2024-09-03', '2026-12-26T07:00:00+03:00', { month: 27, week: 3, day: 2 }],
    ['2026-06-10', '2026-06-10T00:00:00+03:00', { month: 0, week: 0, day: 0 }],
    ['2026-06-10', '2026-07-09T23:30:00+03:00', { month: 0, week: 4, day: 1 }],
    // The day is Istanbul's: at 01:00 there it is still the 9th in UTC.
    ['2026-06-10', '2026-07-10T01:00:00+03:00', { month: 1, week: 0, day: 0 }],
  ])('born %s, on %s', (birthday, now, age) => {
    expect(childAge(birthday, Date.parse(now))).toEqual(age);
  });
});

describe('the fixtures', () => {
  const raw = readFixtures();
  const dates = strings(raw, 'fixtures').filter(([, text]) => isDateText(text));

  it('are seeded as written at their anchor, with passwords and tokens only as hashes', () => {
    // With `now` at the anchor the shift is 0, so the dates can be compared with the files as they
    // stand.
    const store = createStore(FIXTURES_ANCHOR);
    const { tokens, users, ...rest } = raw['users'] as { tokens: any[]; users: any[] };
    expect(store.data).toEqual({
      ...raw,
      users: {
        ...rest,
        // Users who never sign in (players on a scoreboard) have no password and get no hash.
        users: users.map(({ password, ...user }) =>
          password === undefined ? user : { ...user, passwordHash: expect.any(String) },
        ),
      },
    });
    for (const user of users.filter((candidate) => candidate.password !== undefined)) {
      const { passwordHash } = store.data['users'].users.find((u: any) => u.id === user.id);
      expect(passwordHash).not.toContain(user.password);
      expect(verifyPassword(user.password, passwordHash), user.email).toBe(true);
      // One extra character must fail, so a check that accepts everything does not pass.
      expect(verifyPassword(`${user.password}x`, passwordHash)).toBe(false);
    }
    // The keys are worked out again from the fixture tokens, so this holds only while `tokenKey`
    // gives the same key for the same token.
    expect(new Map(store.tokens)).toEqual(
      new Map(tokens.map((t) => [tokenKey(t.token), { userId: t.userId, expiresAt: t.expiresAt }])),
    );
  });

  it('write every date as a date text that the seed moves', () => {
    // A year written inside other text ("10 Haziran 2026") would stay put while the rest moves.
    const stray = strings(raw, 'fixtures').filter(([, text]) => /\b(19|20)\d\d\b/.test(text) && !isDateText(text));
    expect(stray).toEqual([]);
    // Each of these files must contribute a date, or the tests that loop over `dates` could pass
    // without checking it.
    for (const file of ['activity', 'health', 'users', 'visitor']) {
      expect(dates.some(([path]) => path.startsWith(`fixtures.${file}.`))).toBe(true);
    }
  });

  it('move every date with now', () => {
    const now = Date.parse('2027-03-14T09:15:00+03:00');
    const earlier = seeded(createStore(now));
    // Both stores round down by the same part of a minute, so their dates differ by exactly
    // `YEAR_MS` and the test need not work out the shift itself.
    const later = seeded(createStore(now + YEAR_MS));
    for (const [path, text] of dates) {
      const [from, to] = [at(earlier, path), at(later, path)] as string[];
      expect(from, path).not.toBe(text);
      if (/^\d{4}-\d\d-\d\d$/.test(text)) {
        // Both days are read as midnight UTC, so the machine's time zone cannot change the
        // difference.
        expect(Date.parse(`${to}T00:00Z`) - Date.parse(`${from}T00:00Z`), path).toBe(YEAR_MS);
      } else {
        expect(Date.parse(to) - Date.parse(from), path).toBe(YEAR_MS);
      }
    }
  });

  it('keep their distance to now, to the minute', () => {
    const newest = Date.parse(String((raw['activity'] as any).entries[0].beginTime));
    for (const now of [Date.parse('2027-03-14T09:15:30+03:00'), Date.parse('2031-08-01T23:59:00+03:00')]) {
      const seeded = Date.parse(createStore(now).data['activity'].entries[0].beginTime);
      // The seed rounds its shift down to whole minutes, so a seeded date may lag by the dropped
      // remainder but never run ahead. With an anchor on a full minute, a `now` of 09:15:30 leaves
      // a lag of 30,000 ms, inside the range from 0 up to but not including 60,000.
      expect(now - seeded - (FIXTURES_ANCHOR - newest)).toBeGreaterThanOrEqual(0);
      expect(now - seeded - (FIXTURES_ANCHOR - newest)).toBeLessThan(60_000);
    }
  });
});
