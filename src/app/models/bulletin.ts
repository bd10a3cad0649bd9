import type { PointsAward } from './replies';

/**
 * One article of a child's month, a content article or a game article alike. List pages carry id, title, image,
 * video and category; the single-article reply adds the body, the vote and the share address.
 */
export interface Bulletin {
  id: number;
  title: string;
  /** HTML body; single-article reply only. */
  text?: string;
  image?: string;
  /** A video for the embedded player; the cover picture then plays it. */
  video?: string | null;
  category?: { title: string } | null;
  /** The usefulness vote: "-1" happy, "0" neutral, "1" sad; "5" or anything else: no vote. */
  beneficial?: string | number | null;
  share_url?: string;
}

/** Reply of GET "/api/bulletin/{id}". */
export interface SingleBulletinReply {
  data: Bulletin;
  points?: PointsAward | null;
}

/** An entry of the reading list of bulletins; its category is the category's name. */
export interface FavoriteBulletin {
  id: number;
  title: string;
  category?: string | null;
  image?: string | null;
}

/** An entry of the reading list of blog posts: the site's post id. */
export interface FavoriteBlog {
  blog_id: number;
}
