/*
 * Drives HowlerAudio with a fake player class, so no real sound or engine is needed. A test calls
 * the returned sound, lets the pending promises run with flush, then reads the calls the fake
 * recorded; in the other direction it fires the fake's option callbacks and counts what reaches
 * the event mocks. The list of made players and those mocks are shared, so both are reset before
 * each test.
 */
import { HowlerAudio, HowlerModule, howlerExports } from './audio.impl';

type HowlOptions = ConstructorParameters<HowlerModule['Howl']>[0];

/** Stands in for howler's Howl: records its calls; a test plays its events through `options`. */
class FakeHowl {
  /**
   * The code under test constructs the players itself, so this list is how a test gets hold of
   * them.
   */
  static made: FakeHowl[] = [];
  calls: string[] = [];
  constructor(readonly options: HowlOptions) {
    FakeHowl.made.push(this);
  }
  play() {
    this.calls.push('play');
    return 1;
  }
  pause() {
    this.calls.push('pause');
    return this;
  }
  stop() {
    this.calls.push('stop');
    return this;
  }
  unload() {
    this.calls.push('unload');
    return null;
  }
}

class TestAudio extends HowlerAudio {
  engineLoad: Promise<HowlerModule> = Promise.resolve({ Howl: FakeHowl, Howler: {} } as unknown as HowlerModule);
  /**
   * Reads engineLoad when called, so a test can replace the promise after construction, as long as
   * it does so before load.
   */
  protected override engine = () => this.engineLoad;
}

/**
 * A timer callback runs only after the queued promise callbacks, including those they queue in
 * turn, so work waiting on a settled engine promise is done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('HowlerAudio', () => {
  let audio: TestAudio;
  const events = { play: vi.fn(), pause: vi.fn(), stop: vi.fn(), end: vi.fn(), error: vi.fn() };

  beforeEach(() => {
    FakeHowl.made = [];
    Object.values(events).forEach((event) => event.mockClear());
    audio = new TestAudio();
  });

  it('makes a streaming loop and plays, pauses and stops it once the engine has loaded', async () => {
    const sound = audio.load({ src: '/media/yagmur.mp3', loop: true, stream: true }, events);
    sound.play();
    sound.pause();
    // The engine promise is already resolved, but its callbacks cannot run before the test yields,
    // so both calls are still waiting here.
    expect(FakeHowl.made).toHaveLength(0);

    await flush();
    const [howl] = FakeHowl.made;
    expect(howl.options).toMatchObject({ src: ['/media/yagmur.mp3'], html5: true, loop: true });
    sound.stop();
    await flush();
    expect(howl.calls).toEqual(['play', 'pause', 'stop']);

    howl.options.onplay!(1);
    howl.options.onpause!(1);
    howl.options.onstop!(1);
    expect([events.play, events.pause, events.stop].map((event) => event.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('tells the end of a one-shot sound, not the turns of a loop', async () => {
    audio.load({ src: '/a.mp3', loop: false, stream: true }, events);
    audio.load({ src: '/b.mp3', loop: true, stream: true }, events);
    await flush();

    // Howler fires onend after every turn of a loop too; both players fire it here, yet only the
    // one-shot may pass it on, giving one call.
    FakeHowl.made.forEach((howl) => howl.options.onend!(1));
    expect(events.end).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a file that does not load', (howl: FakeHowl) => howl.options.onloaderror!(1, 4)],
    ['a file that does not play', (howl: FakeHowl) => howl.options.onplayerror!(1, 'NotAllowedError')],
  ])('reports %s once, releases it and ignores later calls', async (_case, failure) => {
    const sound = audio.load({ src: '/yok.mp3', loop: true, stream: true }, events);
    await flush();
    const [howl] = FakeHowl.made;

    failure(howl);
    // The second failure must neither report again nor unload again, and the later play must not
    // reach the player.
    failure(howl);
    sound.play();
    await flush();

    expect(events.error).toHaveBeenCalledTimes(1);
    expect(howl.calls).toEqual(['unload']);
  });

  it('reports an engine that cannot be loaded as a failure of the sound', async () => {
    audio.engineLoad = Promise.reject(new Error('chunk failed'));
    audio.load({ src: '/a.mp3', loop: true, stream: true }, events);
    await flush();

    // The reason is the error's string form, so its name precedes the message.
    expect(events.error).toHaveBeenCalledWith('Error: chunk failed');
  });

  it('reports a player that cannot be made as a failure of the sound', async () => {
    audio.engineLoad = Promise.resolve({
      // An ordinary function, because calling an arrow function with new would throw a TypeError
      // instead of this message.
      Howl: function () {
        throw new Error('no audio support');
      },
      Howler: {},
    } as unknown as HowlerModule);
    audio.load({ src: '/a.mp3', loop: true, stream: true }, events);
    await flush();

    expect(events.error).toHaveBeenCalledWith('Error: no audio support');
  });

  it.each([
    ['as named exports', (lib: object) => lib],
    ['as the default export of a bundled CommonJS module', (lib: object) => ({ default: lib })],
  ])('takes howler %s', (_case, shape) => {
    const lib = { Howl: FakeHowl, Howler: {} };
    // Compares by identity: either shape must yield the library object itself, not a copy.
    expect(howlerExports(shape(lib))).toBe(lib);
    expect(() => howlerExports({ default: {} })).toThrow();
  });

  it('unloaded before the engine came, it makes no player and plays nothing', async () => {
    const sound = audio.load({ src: '/a.mp3', loop: true, stream: true }, events);
    sound.play();
    sound.unload();
    await flush();

    expect(FakeHowl.made).toHaveLength(0);
  });

  it('unloaded after, it drops the calls still waiting and releases the player', async () => {
    const sound = audio.load({ src: '/a.mp3', loop: true, stream: true }, events);
    await flush();
    sound.play();
    sound.unload();
    // One play is still queued when unload runs and this one comes after it; neither may reach the
    // player, so only the unload is recorded.
    sound.play();
    await flush();

    expect(FakeHowl.made[0].calls).toEqual(['unload']);
  });
});
