import { ActionRecord } from '../../models/replies';
import { Story, StoryItem } from '../../models/content';

/** Seconds a page's bar runs when the page names no time. */
export const DEFAULT_PAGE_SECONDS = 10;
/** Taps this close to the top or bottom belong to the header and the footer. */
export const DEAD_BAND_PX = 70;

const BLACK = '#000000';

export interface StoryPlayerHooks {
  /** A story's last page was shown: it counts as watched. */
  storySeen(id: Story['id']): void;
  /** The viewer closes, with the "app" action it should follow, if any. */
  close(result?: ActionRecord): void;
}

function colourOf(story: Story | undefined): string | undefined {
  const colour = story?.styleSlide?.['background-color'];
  return typeof colour === 'string' && colour ? colour : undefined;
}

/**
 * The viewer's rules without the screen: which story and page show, the running bar's time, the tap zones and
 * moving on. One `tick` drives every bar, so a test (or the page's one interval) moves time for all of them.
 */
export class StoryPlayer {
  stories: Story[] = [];
  currentIndex = 0;
  bgColor = BLACK;
  isClose = false;
  /** Milliseconds the shown page's bar has run. */
  elapsed = 0;

  private openingColour = BLACK;

  constructor(private readonly hooks: StoryPlayerHooks) {}

  open(stories: Story[], tapped: number): void {
    this.stories = stories;
    for (const story of stories) {
      const last = (story.items ?? []).length - 1;
      const at = story.currentItem;
      if (!Number.isInteger(at) || at < 0 || at > Math.max(last, 0)) story.currentItem = 0;
    }
    this.currentIndex = Math.min(Math.max(Number.isInteger(tapped) ? tapped : 0, 0), Math.max(stories.length - 1, 0));
    this.openingColour = colourOf(stories[this.currentIndex]) ?? BLACK;
    this.bgColor = this.openingColour;
    this.isClose = false;
    this.elapsed = 0;
    // The opening page counts as shown, so a one-page story watched from the row is stored as seen.
    this.markPage();
  }

  get story(): Story | undefined {
    return this.stories[this.currentIndex];
  }

  get page(): StoryItem | undefined {
    const story = this.story;
    return story ? (story.items ?? [])[story.currentItem] : undefined;
  }

  /** Milliseconds the shown page's bar runs. */
  get pageMs(): number {
    const time = Number(this.page?.time);
    return (Number.isFinite(time) && time > 0 ? time : DEFAULT_PAGE_SECONDS) * 1000;
  }

  /** Advances the shown page's bar unless it is held; a full bar moves on. */
  tick(ms: number, held: boolean): void {
    if (this.isClose || held || !this.page) return;
    this.elapsed += ms;
    if (this.elapsed >= this.pageMs) this.nextStoryItem();
  }

  /** A tap at (x, y) in a viewport of `width` × `height`. */
  changeStoryItem(x: number, y: number, width: number, height: number): void {
    if (this.isClose || y < DEAD_BAND_PX || y > height - DEAD_BAND_PX) return;
    if (x >= width / 2) {
      this.nextStoryItem();
      return;
    }
    const story = this.story;
    if (story && story.currentItem > 0) {
      story.currentItem -= 1;
      this.pageChanged();
    } else if (this.currentIndex > 0) {
      this.goToSlide(this.currentIndex - 1);
    }
  }

  nextStoryItem(): void {
    if (this.isClose) return;
    const story = this.story;
    if (!story) {
      this.close();
      return;
    }
    if (story.currentItem < (story.items ?? []).length - 1) {
      story.currentItem += 1;
      this.pageChanged();
    } else if (this.currentIndex >= this.stories.length - 1) {
      this.close();
    } else {
      this.goToSlide(this.currentIndex + 1);
      this.bgColor = colourOf(this.story) ?? this.openingColour;
    }
  }

  /** Moves to another story's slide, as the swipes and the tap zones do; the background stays as it was. */
  goToSlide(index: number): void {
    if (this.isClose || index < 0 || index >= this.stories.length || index === this.currentIndex) return;
    this.currentIndex = index;
    this.pageChanged();
  }

  /** The page's action: "app" closes with it; the others are the caller's to run. */
  actionToRun(): ActionRecord | null {
    const action = this.page?.action;
    if (this.isClose || !action?.type) return null;
    if (action.type === 'app') {
      this.close(action);
      return null;
    }
    return action;
  }

  close(result?: ActionRecord): void {
    if (this.isClose) return;
    this.isClose = true;
    this.stories = [];
    this.hooks.close(result);
  }

  private pageChanged(): void {
    this.elapsed = 0;
    this.markPage();
  }

  private markPage(): void {
    const story = this.story;
    const page = this.page;
    if (this.isClose || !story || !page || page.seen) return;
    if (story.currentItem === story.items.length - 1) {
      story.seen = true;
      this.hooks.storySeen(story.id);
    }
    page.seen = true;
  }
}
