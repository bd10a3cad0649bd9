/*
 * Checks how StoryService marks stories against the seen list in localStorage, prunes that list
 * and reads damaged text.
 */
import { TestBed } from '@angular/core/testing';

import { Story } from '../models/content';
import { StoryService } from './story.service';

const story = (id: number | string): Story => ({ id, title: `S${id}`, image: '', items: [], currentItem: 0 });

describe('StoryService', () => {
  let service: StoryService;

  beforeEach(() => {
    localStorage.clear();
    service = TestBed.inject(StoryService);
  });

  it('marks the stories of the seen list, comparing ids by value and type', () => {
    localStorage.setItem('seenStories', JSON.stringify([5, 'x']));
    // The stored 5 is a number, so the story with the id '5' stays unmarked.
    const marked = service.transformStories([story(5), story('5'), story('x')]);
    expect(marked.map((s) => s.seen ?? false)).toEqual([true, false, true]);
  });

  it('prunes the stored list to the ids served now, and writes nothing while none is stored', () => {
    service.transformStories([story(1)]);
    expect(localStorage.getItem('seenStories')).toBeNull();

    localStorage.setItem('seenStories', JSON.stringify([9, 1, 4]));
    // Feed order wins: 4, 1, 4 becomes 4, 1, and the stored 9 is dropped.
    service.transformStories([story(4), story(1), story(4)]);
    expect(JSON.parse(localStorage.getItem('seenStories')!)).toEqual([4, 1]);
    expect(service.storyIds).toEqual([4, 1]);
  });

  // The first text fails to parse; the second parses but is no array.
  it.each(['not json', '{"a":1}'])('reads a stored %s as an empty list', (stored) => {
    localStorage.setItem('seenStories', stored);
    expect(service.getFromLocalStorageKeyAsArray('seenStories')).toEqual([]);
  });
});
