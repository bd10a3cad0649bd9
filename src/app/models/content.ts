import type { ActionRecord } from './replies';

/** A post of the maker's blog site (its WordPress JSON interface); only the fields the app reads are typed. */
export interface BlogPost {
  id: number;
  title: { rendered: string };
  /** Absent on a post that was published without the site's extra fields. */
  custom_fields?: { post_image?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** An entry of the video channel's list; only the fields the app reads are typed. */
export interface VideoItem {
  /** The largest picture exists only for videos uploaded in high resolution. */
  snippet: { title: string; thumbnails: { maxres?: { url: string }; [size: string]: { url: string } | undefined } };
  contentDetails: { videoId: string };
  [key: string]: unknown;
}

/**
 * CSS property names and values that the backend sends with banners and stories, applied as sent to the element
 * the record names (through the shared style helper, never written into markup).
 */
export type StyleMap = Record<string, unknown>;

/** A server-given banner. */
export interface InHouseAd {
  id?: number | string;
  image?: string;
  action?: ActionRecord | null;
  styleRow?: StyleMap;
  styleCol?: StyleMap;
  styleImg?: StyleMap;
}

/** The banners woven into one home row: their spacing (a number or numeric text) and the banners to cycle. */
export interface AdGroup {
  mode?: number | string | null;
  data: InHouseAd[];
}

/** A single banner place; absent or null `data` leaves it empty. */
export interface BannerSlot {
  data?: InHouseAd | null;
}

/** The in-house banners of the home tab; "Horizonal" is the backend's spelling. */
export interface HomeAds {
  bulletinAdvertisings: AdGroup;
  blogAdvertisings: AdGroup;
  pomaruTvAdvertisings: AdGroup;
  storiesHorizonalBarAdvertising?: BannerSlot | null;
  horizonalBarBlogsAdvertising?: BannerSlot | null;
}

/** A bulletin as the home feed lists it; only the fields the home reads are typed. */
export interface BulletinEntry {
  id: number | string;
  image?: string;
  title: string;
  [key: string]: unknown;
}

/** One page of a story. */
export interface StoryItem {
  /** 0 picture, 1 video. */
  type: number;
  media: string;
  poster?: string;
  time?: number;
  title?: string;
  styleTitle?: StyleMap;
  icon?: { name?: string; style?: StyleMap; class?: string };
  button?: { text?: string; style?: StyleMap };
  action?: ActionRecord;
  /** Set by the client once the page has been shown. */
  seen?: true;
  /** Set by the client: the video's length in seconds. */
  duration?: number;
}

/** A story of the home tab's row. */
export interface Story {
  id: number | string;
  title: string;
  image: string;
  styleImg?: StyleMap;
  styleTitle?: StyleMap;
  styleViewTitle?: StyleMap;
  styleSlide?: StyleMap;
  items: StoryItem[];
  currentItem: number;
  /** Set by the client, never sent: the story stands in the device's seen list. */
  seen?: true;
}

/** Reply of GET "/api/home". */
export interface HomeFeed {
  stories: Story[];
  bulletins: BulletinEntry[];
  blogs: BlogPost[];
  pomarutv: VideoItem[];
  ads: HomeAds;
}

/** A content record of a scrolled feed, marked with its running number. */
export type FeedPost<T extends object = Record<string, unknown>> = T & { itemType: 'post'; index: number };

/** A banner woven into a feed after the post whose `index` it carries. */
export interface FeedAdvertising extends InHouseAd {
  itemType: 'advertising';
  index: number;
}

/** An entry of a scrolled feed: a content record, an inserted banner or an announcement. */
export type FeedItem<T extends object = Record<string, unknown>> =
  FeedPost<T> | FeedAdvertising | (Record<string, unknown> & { itemType: 'announcement'; index?: number });

/** The releases of one platform. */
export interface PlatformRelease {
  minimum: string;
  latest: string;
  url: string;
}

/** Reply of GET "/api/app-version"; the keys of `strings` keep the backend's capitals. */
export interface AppVersionInfo {
  platform: { ios?: PlatformRelease; android?: PlatformRelease };
  strings: {
    UpdateRequiredTitle: string;
    updateRequiredText: string;
    UpdateOptionalTitle: string;
    updateOptionalText: string;
  };
}

/** One choice of a poll. */
export interface PollChoice {
  id: number;
  choice_name: string;
  /** 0 to 100. */
  percentage: number;
}

/** A poll, the users' own and the bulletin polls of the home tab alike. */
export interface Poll {
  id: number;
  name: string;
  choice_name: PollChoice[];
  /** 1 once the signed-in user has voted. */
  voted: 0 | 1 | boolean;
  voteCount: number;
  by?: string;
  avatar?: string | null;
  start_date?: string;
  minutesLeft?: number;
  hoursLeft?: number;
  daysLeft?: number;
}
