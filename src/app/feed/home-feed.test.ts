/*
 * Checks the two plain functions behind the home tab: the one that mixes banners into a row of
 * posts, and the one that decides which update alert a version calls for. The row cases run
 * through a helper that builds the row and reduces it to names and banner positions, so a table
 * line reads as the expected screen order. The decision cases share one release record whose two
 * platforms carry different versions. No Angular set-up is needed, as both functions work on their
 * arguments alone.
 */
import { AdGroup, AppVersionInfo, InHouseAd } from '../models/content';
import { prepareAdvertising, updateDecision } from './home-feed';

/**
 * The id also gives the picture path and the action's page, so a field copied from the wrong
 * banner shows up in a comparison.
 */
const banner = (id: string): InHouseAd => ({
  id,
  image: `/${id}.svg`,
  action: { type: 'app', page: id },
  styleRow: { margin: '0' },
  styleCol: {},
  styleImg: { width: '100%' },
});
/**
 * `map` passes the position as a second argument too; `banner` takes one parameter and ignores it.
 */
const [A, B, C] = ['A', 'B', 'C'].map(banner);
/**
 * New objects on every call, because `prepareAdvertising` writes `index` and `itemType` into the
 * records it is given.
 */
const posts = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `P${i}` }));

/** A row as names: posts by their name, banners by their id. */
function built(items: object[], group: AdGroup): { names: string[]; bannerIndexes: number[] } {
  // `any` lets the checks read `name` and `id` without narrowing the union of posts and banners
  // first.
  const row: any[] = [];
  prepareAdvertising(items, group, row);
  return {
    names: row.map((entry) => (entry.itemType === 'post' ? entry.name : entry.id)),
    bannerIndexes: row.filter((entry) => entry.itemType === 'advertising').map((entry) => entry.index),
  };
}

describe('prepareAdvertising', () => {
  // Columns: title, number of posts, group, expected row, and the post index stored in each
  // banner. With mode 3 and seven posts the indexes 0, 3 and 6 divide evenly, so A, B and again A
  // follow P0, P3 and P6. Mode 0 and a missing mode make the remainder NaN, which never equals 0.
  // For mode -2 the remainders of 0, 1 and 2 are 0, 1 and 0, so banners follow P0 and P2.
  it.each<[string, number, AdGroup, string[], number[]]>([
    [
      'mode 3, banners A B',
      7,
      { mode: 3, data: [A, B] },
      ['P0', 'A', 'P1', 'P2', 'P3', 'B', 'P4', 'P5', 'P6', 'A'],
      [0, 3, 6],
    ],
    [
      'mode 1, three banners',
      5,
      { mode: 1, data: [A, B, C] },
      ['P0', 'A', 'P1', 'B', 'P2', 'C', 'P3', 'A', 'P4', 'B'],
      [0, 1, 2, 3, 4],
    ],
    ['mode 0', 3, { mode: 0, data: [A] }, ['P0', 'P1', 'P2'], []],
    ['no mode', 3, { data: [A] }, ['P0', 'P1', 'P2'], []],
    ['mode "x"', 3, { mode: 'x', data: [A] }, ['P0', 'P1', 'P2'], []],
    ['mode "3" as text', 4, { mode: '3', data: [A, B] }, ['P0', 'A', 'P1', 'P2', 'P3', 'B'], [0, 3]],
    ['mode -2 as 2', 3, { mode: -2, data: [A] }, ['P0', 'A', 'P1', 'P2', 'A'], [0, 2]],
    ['an empty list', 0, { mode: 3, data: [A, B] }, [], []],
    ['an empty data', 4, { mode: 1, data: [] }, ['P0', 'P1', 'P2', 'P3'], []],
  ])('%s', (_case, count, group, names, bannerIndexes) => {
    expect(built(posts(count), group)).toEqual({ names, bannerIndexes });
  });

  it('marks the records in place and copies the banner fields into a new entry', () => {
    const items = posts(2);
    const row: any[] = [];
    prepareAdvertising(items, { mode: 3, data: [A] }, row);

    // Identity, not equality: the row holds the caller's own record, so the marks are visible in
    // `items` as well.
    expect(row[0]).toBe(items[0]);
    expect(items).toEqual([
      { name: 'P0', index: 0, itemType: 'post' },
      { name: 'P1', index: 1, itemType: 'post' },
    ]);
    // The banner takes the index of the post before it, here 0, not its own place in the row,
    // which is 1.
    expect(row[1]).toEqual({ ...A, itemType: 'advertising', index: 0 });
    expect(row[1]).not.toBe(A);
  });

  // Both list checks run before the loop. A missing group gets there through `group?.data`, which
  // is undefined and so no list.
  it.each([
    ['items that are no list', undefined, { mode: 3, data: [A] }],
    ['a group without data', posts(2), { mode: 3 }],
    ['no group', posts(2), undefined],
  ])('throws on %s', (_case, items, group) => {
    expect(() => prepareAdvertising(items as object[], group as AdGroup, [])).toThrow();
  });
});

const strings = {
  UpdateRequiredTitle: 'Güncelleme Gerekli',
  updateRequiredText: 'Güncellemelisin.',
  UpdateOptionalTitle: 'Yeni Sürüm',
  updateOptionalText: 'Güncellemek ister misin?',
};
const release = (minimum: string, latest: string) => ({ minimum, latest, url: 'https://store.example/app' });
/**
 * The ranges do not overlap: 3.1.0 is optional on Android but would be above the latest on iOS, so
 * reading the wrong platform's entry changes the result.
 */
const info: AppVersionInfo = {
  platform: { ios: release('2.0.0', '2.4.0'), android: release('3.0.0', '3.2.0') },
  strings,
};
const mandatory = {
  kind: 'mandatory',
  title: 'Güncelleme Gerekli',
  text: 'Güncellemelisin.',
  url: 'https://store.example/app',
};
const optional = {
  kind: 'optional',
  title: 'Yeni Sürüm',
  text: 'Güncellemek ister misin?',
  url: 'https://store.example/app',
};
const none = { kind: 'none' };

describe('updateDecision', () => {
  // The order is semantic, not textual: 3.10.0 is above 3.2.0, and a pre-release ranks below its
  // release, so 2.0.0-beta.1 is still under the minimum 2.0.0. Build metadata does not count,
  // which makes 3.2.0+77 equal to the latest. A minimum of "2.0" lacks its third number, fails
  // `valid`, and ends in no alert although 1.0.0 is lower.
  it.each<[string, AppVersionInfo | null, string, string, object]>([
    ['below the minimum', info, '1.9.9', 'ios', mandatory],
    ['between the minimum and the latest', info, '3.1.0', 'android', optional],
    ['equal to the minimum, below the latest', info, '3.0.0', 'android', optional],
    ['equal to the latest', info, '3.2.0', 'android', none],
    ['above the latest', info, '3.10.0', 'android', none],
    ['in a browser, whatever the versions', info, '0.0.1', 'web', none],
    ['an unread version "-"', info, '-', 'ios', none],
    ['no entry for the platform', { platform: { ios: release('2.0.0', '2.4.0') }, strings }, '1.0.0', 'android', none],
    ['no reply', null, '1.0.0', 'ios', none],
    ['a pre-release of the minimum', info, '2.0.0-beta.1', 'ios', mandatory],
    ['a pre-release of the latest', info, '3.2.0-rc.2', 'android', optional],
    ['build metadata ignored', info, '3.2.0+77', 'android', none],
    [
      'a reply version that is no semantic version',
      { platform: { ios: release('2.0', '2.4.0') }, strings },
      '1.0.0',
      'ios',
      none,
    ],
  ])('%s', (_case, reply, version, platform, decision) => {
    expect(updateDecision(reply, version, platform)).toEqual(decision);
  });
});
