import { Injectable } from '@angular/core';

import { Story } from '../models/content';

type StoryId = Story['id'];

/**
 * Remembers on the device which stories have been watched to their last page ("seenStories", a JSON list of ids
 * as the stories carry them), so that the home row can mark them.
 */
@Injectable({ providedIn: 'root' })
export class StoryService {
  readonly seenStoriesKey = 'seenStories';
  /** The distinct ids of the stories of the latest home load, in feed order. */
  storyIds: StoryId[] = [];

  /** Marks the stories of a home load that are in the seen list; the stored list keeps only the ids served now. */
  transformStories(stories: Story[]): Story[] {
    this.storyIds = [...new Set(stories.map((story) => story.id))];
    this.updateSeenStories();
    const seen = this.getFromLocalStorageKeyAsArray(this.seenStoriesKey);
    for (const story of stories) if (seen.includes(story.id)) story.seen = true;
    return [...stories];
  }

  /** With a stored list, drops the ids no longer served; with none, writes nothing. */
  updateSeenStories(): void {
    if (this.read(this.seenStoriesKey) === null) return;
    const seen = this.getFromLocalStorageKeyAsArray(this.seenStoriesKey);
    this.write(
      this.seenStoriesKey,
      this.storyIds.filter((id) => seen.includes(id)),
    );
  }

  /** The list stored under the key; an empty one when nothing (or no list) is stored. */
  getFromLocalStorageKeyAsArray(key: string): StoryId[] {
    const text = this.read(key);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value : [];
    } catch {
      return [];
    }
  }

  private read(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  private write(key: string, ids: StoryId[]): void {
    try {
      localStorage.setItem(key, JSON.stringify(ids));
    } catch {
      // Without storage every story counts as unseen next time.
    }
  }
}
