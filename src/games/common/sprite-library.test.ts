/*
 * Exercises SpriteLibrary with a loader that returns strings instead of images, so batches,
 * retries and failures run without a browser image. The fake loader notes each requested path in
 * `loads` and rejects the paths listed in `failing`, while the batch callbacks append to `calls`.
 * Fake timers drive the waits between tries, so a test queues sprites, loads them, advances the
 * clock and then compares both lists.
 */
import { IMAGE_RETRY_MS, IMAGE_TRIES, SpriteLibrary } from './sprite-library';

describe('SpriteLibrary', () => {
  let loads: string[];
  let failing: Set<string>;
  let library: SpriteLibrary<string>;
  let calls: string[];

  // The closures look up `calls` when they run, so a test can assign a fresh array midway and
  // still catch later callbacks.
  const callbacks = () => ({
    onImage: () => calls.push('image'),
    onAll: () => calls.push('all'),
    onFailure: (key: string) => calls.push(`failed ${key}`),
  });

  beforeEach(() => {
    vi.useFakeTimers();
    loads = [];
    failing = new Set();
    calls = [];
    // `failing` is consulted on each try, which lets a test make a path succeed after earlier
    // rejections.
    library = new SpriteLibrary(async (path) => {
      loads.push(path);
      if (failing.has(path)) throw new Error('missing');
      return `image of ${path}`;
    });
  });

  afterEach(() => vi.useRealTimers());

  it('loads a key added twice once and counts it once', async () => {
    library.init(callbacks());
    library.addSprite('logo', './sprites/logo.png');
    library.addSprite('logo', './sprites/other.png');
    library.addSprite('bar', './sprites/bar.png');
    expect(library.getNumSprites()).toBe(2);
    library.loadSprites();
    await vi.runAllTimersAsync();
    expect(loads).toEqual(['./sprites/logo.png', './sprites/bar.png']);
    expect(calls).toEqual(['image', 'image', 'all']);
    expect(library.getSprite('logo')).toBe('image of ./sprites/logo.png');
    expect(library.isLoaded('bar')).toBe(true);
    expect(library.getNumSprites()).toBe(0);
  });

  // Completion is checked only after an image arrives. With no new key nothing is loaded, so
  // `onAll` is not called.
  it('ignores in a later batch a key of an earlier one, and such a batch never completes', async () => {
    library.init(callbacks());
    library.addSprite('logo', './sprites/logo.png');
    library.loadSprites();
    await vi.runAllTimersAsync();
    calls = [];
    library.init(callbacks());
    library.addSprite('logo', './sprites/logo.png');
    expect(library.getNumSprites()).toBe(0);
    library.loadSprites();
    await vi.runAllTimersAsync();
    expect(calls).toEqual([]);
    expect(loads).toEqual(['./sprites/logo.png']);
  });

  it('gives null for a key never added', () => {
    expect(library.getSprite('nothing')).toBeNull();
    expect(library.isLoaded('nothing')).toBe(false);
  });

  it(`tries a failing image ${IMAGE_TRIES} times, ${IMAGE_RETRY_MS} ms apart, then reports it`, async () => {
    failing.add('./sprites/broken.png');
    library.init(callbacks());
    library.addSprite('broken', './sprites/broken.png');
    library.addSprite('fine', './sprites/fine.png');
    library.loadSprites();
    // Advancing by 0 ms lets the first rejection settle, which is what schedules the second try.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads.filter((path) => path.includes('broken'))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(IMAGE_RETRY_MS);
    expect(loads.filter((path) => path.includes('broken'))).toHaveLength(2);
    await vi.runAllTimersAsync();
    expect(loads.filter((path) => path.includes('broken'))).toHaveLength(IMAGE_TRIES);
    // One of two images arrived, so the loaded count stays at 1 against a size of 2 and 'all' is
    // absent.
    expect(calls).toEqual(['image', 'failed broken']);
    expect(library.isLoaded('broken')).toBe(false);
  });

  it('completes a batch whose image loads on a later try', async () => {
    failing.add('./sprites/slow.png');
    library.init(callbacks());
    library.addSprite('slow', './sprites/slow.png');
    library.loadSprites();
    // Tries at 0, 500 and 1000 ms fail; the fourth, at 1500 ms, finds the path allowed.
    await vi.advanceTimersByTimeAsync(IMAGE_RETRY_MS * 2);
    failing.clear();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['image', 'all']);
  });
});
