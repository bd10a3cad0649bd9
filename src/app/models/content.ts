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
