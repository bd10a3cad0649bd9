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
    const marked = service.transformStories([story(5), story('5'), story('x')]);
    expect(marked.map((s) => s.seen ?? false)).toEqual([true, false, true]);
  });

  it('prunes the stored list to the ids served now, and writes nothing while none is stored', () => {
    service.transformStories([story(1)]);
    expect(localStorage.getItem('seenStories')).toBeNull();

    localStorage.setItem('seenStories', JSON.stringify([9, 1, 4]));
    service.transformStories([story(4), story(1), story(4)]);
    expect(JSON.parse(localStorage.getItem('seenStories')!)).toEqual([4, 1]);
    expect(service.storyIds).toEqual([4, 1]);
  });

  it.each(['not json', '{"a":1}'])('reads a stored %s as an empty list', (stored) => {
    localStorage.setItem('seenStories', stored);
    expect(service.getFromLocalStorageKeyAsArray('seenStories')).toEqual([]);
  });

  it.each<{ name: string; stored: string | null; add: (number | string)[]; expected: (number | string)[] }>([
    { name: 'nothing stored starts a list', stored: null, add: [5], expected: [5] },
    { name: 'ids 5 and "5" stay distinct', stored: '[5]', add: ['5'], expected: [5, '5'] },
    { name: 'repeated ids are kept once, in first order', stored: '[3, 5]', add: [5, 3, 7, 7], expected: [3, 5, 7] },
    { name: 'a corrupt value is read as empty and rewritten', stored: '[1, 2', add: [4], expected: [4] },
  ])('setStorySeen: $name', ({ stored, add, expected }) => {
    if (stored !== null) localStorage.setItem('seenStories', stored);
    add.forEach((id) => service.setStorySeen(id));
    expect(JSON.parse(localStorage.getItem('seenStories')!)).toEqual(expected);
  });

  it('a corrupt stored value is rewritten as an empty list at the next load', () => {
    localStorage.setItem('seenStories', '{"truncated');
    expect(service.transformStories([story(1)]).map((s) => s.seen ?? false)).toEqual([false]);
    expect(localStorage.getItem('seenStories')).toBe('[]');
  });

  it('starts only the seen stories again at their first page', () => {
    localStorage.setItem('seenStories', JSON.stringify(['2']));
    const stories = [story(2), story('2')].map((s) => ({ ...s, currentItem: 1 }));
    const reset = service.resetCurrentPositionOfSeenStories(stories);
    expect(reset.map((s) => s.currentItem)).toEqual([1, 0]);
    expect(reset[1]).toBe(stories[1]);
  });
});
