import compare from 'semver/functions/compare';
import valid from 'semver/functions/valid';

import { AdGroup, AppVersionInfo, FeedAdvertising, FeedItem, FeedPost } from '../models/content';

/**
 * Appends the records to `row` as post entries (marked in place with `itemType` and their position `index`), a
 * banner of the group after each post whose index is a multiple of the group's `mode`. The banners are used in
 * turn, starting over after the last. A mode that is 0 or no number places none. Throws when `items` or the
 * group's `data` is not a list.
 */
export function prepareAdvertising<T extends object>(items: T[], group: AdGroup, row: FeedItem<T>[]): void {
  if (!Array.isArray(items) || !Array.isArray(group?.data)) throw new TypeError('a home row needs two lists');
  const banners = group.data;
  const mode = Number(group.mode);
  let pointer = 0;
  items.forEach((item, index) => {
    const post = Object.assign(item, { index, itemType: 'post' as const }) as FeedPost<T>;
    row.push(post);
    const banner = banners[pointer];
    if (banner && index % mode === 0) {
      const { id, image, action, styleCol, styleRow, styleImg } = banner;
      const entry: FeedAdvertising = {
        itemType: 'advertising',
        index,
        id,
        image,
        action,
        styleCol,
        styleRow,
        styleImg,
      };
      row.push(entry);
      pointer = pointer === banners.length - 1 ? 0 : pointer + 1;
    }
  });
}

/** What a load's release information asks of the user. */
export type UpdateDecision =
  { kind: 'none' } | { kind: 'mandatory' | 'optional'; title: string; text: string; url: string };

const NO_ALERT: UpdateDecision = { kind: 'none' };

/**
 * Whether the installed version must or may be updated on this platform. Only phones are compared; a platform
 * without an entry, or a version that is not a semantic version (the "-" of an unreadable app version), asks
 * nothing of the user.
 */
export function updateDecision(
  info: AppVersionInfo | null | undefined,
  version: string,
  platform: string,
): UpdateDecision {
  if (platform !== 'ios' && platform !== 'android') return NO_ALERT;
  const release = info?.platform?.[platform];
  const strings = info?.strings;
  if (!release || !strings || !valid(version) || !valid(release.minimum) || !valid(release.latest)) return NO_ALERT;
  if (compare(version, release.minimum) < 0) {
    return {
      kind: 'mandatory',
      title: strings.UpdateRequiredTitle,
      text: strings.updateRequiredText,
      url: release.url,
    };
  }
  if (compare(version, release.latest) < 0) {
    return { kind: 'optional', title: strings.UpdateOptionalTitle, text: strings.updateOptionalText, url: release.url };
  }
  return NO_ALERT;
}
