/*
 * Exercises the story player without any page around it: taps are plain coordinates, time is
 * passed in by `tick`, and the two callbacks write into arrays. `setUp` opens the player at once,
 * so `seen` can hold an id before a test does anything. The tests follow movement between pages
 * and slides, the background colour, the storing of seen stories, and the ways in which the viewer
 * closes.
 */
import { Story } from '../../models/content';
import { StoryPlayer } from './story-player';

const W = 400;
const H = 800;
/**
 * Both taps sit at mid-height, x at three quarters and one quarter of the width. `as const` makes
 * them tuples, which TypeScript needs to spread them ahead of `W` and `H`.
 */
const RIGHT = [300, 400] as const;
const LEFT = [100, 400] as const;

/**
 * Each page is an object of its own, so a test can put an action on one page without touching the
 * others.
 */
function story(id: number, pages: number, colour?: string, time?: number): Story {
  return {
    id,
    title: `S${id}`,
    image: '',
    styleSlide: colour ? { 'background-color': colour } : {},
    items: Array.from({ length: pages }, () => ({ type: 0, media: '', time })),
    currentItem: 0,
  };
}

function setUp(stories: Story[], tapped = 0) {
  const seen: Story['id'][] = [];
  const closes: unknown[] = [];
  const player = new StoryPlayer({ storySeen: (id) => seen.push(id), close: (result) => closes.push(result) });
  player.open(stories, tapped);
  return { player, seen, closes };
}

describe('StoryPlayer', () => {
  it('opens on the tapped story with its colour and marks the opening page', () => {
    const { player, seen } = setUp([story(1, 2, '#111111'), story(2, 1, '#222222')], 1);
    expect([player.currentIndex, player.bgColor]).toEqual([1, '#222222']);
    // Story 2 has a single page, so opening it already reaches its last page.
    expect(seen).toEqual([2]);
    expect(player.stories[1]!.seen).toBe(true);
  });

  describe('tap zones and moving on', () => {
    it('a left tap on the first page of the first story does nothing', () => {
      const { player, closes } = setUp([story(1, 2), story(2, 1)]);
      player.changeStoryItem(...LEFT, W, H);
      expect([player.currentIndex, player.story!.currentItem, closes.length]).toEqual([0, 0, 0]);
    });

    it('the last page of the last story closes once, without a result', () => {
      const { player, closes } = setUp([story(1, 1), story(2, 1)], 1);
      player.changeStoryItem(...RIGHT, W, H);
      player.changeStoryItem(...RIGHT, W, H);
      player.nextStoryItem();
      // One `undefined` entry means one close without a result; the second tap and the
      // `nextStoryItem` after it add nothing.
      expect(closes).toEqual([undefined]);
      expect(player.stories).toEqual([]);
    });

    it('the last page of another story moves the slide and takes its colour, else the opening one', () => {
      const { player } = setUp([story(1, 1, '#111111'), story(2, 1, '#222222'), story(3, 1)]);
      player.changeStoryItem(...RIGHT, W, H);
      expect([player.currentIndex, player.bgColor]).toEqual([1, '#222222']);
      player.nextStoryItem();
      // Story 3 has no colour and takes that of the story the viewer opened on, not the '#222222'
      // just shown.
      expect([player.currentIndex, player.bgColor]).toEqual([2, '#111111']);
    });

    it('a left tap steps back a page, then a slide; a step back keeps the colour', () => {
      const { player } = setUp([story(1, 1, '#111111'), story(2, 2, '#222222')], 1);
      player.changeStoryItem(...RIGHT, W, H);
      player.changeStoryItem(...LEFT, W, H);
      expect(player.story!.currentItem).toBe(0);
      player.changeStoryItem(...LEFT, W, H);
      expect([player.currentIndex, player.bgColor]).toEqual([0, '#222222']);
    });

    // At x = 300 a tap would move on, so only the distance from the edge stops it; with `H` 800
    // the second one lands at y = 731.
    it.each([
      ['69 px from the top', 300, 69],
      ['69 px from the bottom', 300, H - 69],
    ])('a tap %s does nothing', (_name, x, y) => {
      const { player } = setUp([story(1, 3)]);
      player.changeStoryItem(x, y, W, H);
      expect(player.story!.currentItem).toBe(0);
    });

    it('reaching the last page stores the story at once, once', () => {
      const { player, seen } = setUp([story(7, 3), story(8, 1)]);
      player.nextStoryItem();
      expect(seen).toEqual([]);
      player.nextStoryItem();
      expect(seen).toEqual([7]);
      // Goes back to the second page so that the last one is reached again; its id is not stored
      // twice.
      player.changeStoryItem(...LEFT, W, H);
      player.nextStoryItem();
      expect(seen).toEqual([7]);
    });
  });

  describe('the bar', () => {
    it.each([
      ['a page with time 4 runs 4 s', 4, 4000],
      ['a page without time runs 10 s', undefined, 10000],
    ])('%s', (_name, time, ms) => {
      const { player } = setUp([story(1, 2, undefined, time)]);
      // Page times are in seconds and ticks in milliseconds: 3900 then 100 reach the 4000 of a
      // page with time 4, and the next page starts from 0.
      player.tick(ms - 100, false);
      expect(player.story!.currentItem).toBe(0);
      player.tick(100, false);
      expect([player.story!.currentItem, player.elapsed]).toEqual([1, 0]);
    });

    it('holds while held and does nothing once closing', () => {
      const { player, closes } = setUp([story(1, 1, undefined, 1)]);
      player.tick(5000, true);
      expect(player.elapsed).toBe(0);
      player.close();
      player.tick(5000, false);
      player.changeStoryItem(...RIGHT, W, H);
      expect(closes).toEqual([undefined]);
    });
  });

  it.each([
    ['without currentItem', undefined],
    ['with one outside its pages', 5],
    ['with a negative one', -1],
  ])('a story %s starts at 0', (_name, at) => {
    const s = { ...story(1, 2), currentItem: at as unknown as number };
    const { player } = setUp([s]);
    expect(player.story!.currentItem).toBe(0);
  });

  it('a story without pages keeps working: a tap closes, nothing is stored', () => {
    const { player, seen, closes } = setUp([{ ...story(1, 0), items: undefined as unknown as [] }]);
    // Twice the 10 s default passes without closing; with no pages it takes the tap below.
    player.tick(20000, false);
    expect(closes).toEqual([]);
    player.changeStoryItem(...RIGHT, W, H);
    expect([seen, closes]).toEqual([[], [undefined]]);
  });

  it('an "app" action closes with it; others are handed back; none gives nothing', () => {
    const app = { type: 'app', page: 'points' };
    const url = { type: 'url', url: 'https://example.com' };
    const stories = [story(1, 3)];
    stories[0]!.items[0]!.action = url;
    stories[0]!.items[1]!.action = app;
    const { player, closes } = setUp(stories);
    expect(player.actionToRun()).toBe(url);
    player.nextStoryItem();
    // The app action goes out through `close`, so the caller gets null and has nothing left to
    // run.
    expect(player.actionToRun()).toBeNull();
    expect(closes).toEqual([app]);
    expect(player.actionToRun()).toBeNull();
  });
});
