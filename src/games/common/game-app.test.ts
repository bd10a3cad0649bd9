/*
 * Drives GameApp without a real page: rig supplies a hand-made runtime, ticker, clock and loading
 * screen, and records what the app does as strings in one steps list. Tests that load call
 * preloaderReady to start the requests, advance the fake timers so they finish, and then compare
 * the recorded steps, percentages and current screen. Every rig replaces page.sprites on the
 * shared page object, and building the app overwrites the audio, mobile and clock values there, so
 * a test builds its rig before it touches the page.
 */
import { GameApp, type CommonSettings, type GameRuntime, type GameSetup, type Screen } from './game-app';
import type { PreloaderOwner } from './loading';
import { page } from './page';
import type { SoundRecord } from './sound';
import { SpriteLibrary } from './sprite-library';

const SETTINGS: CommonSettings = { audio_enable_on_startup: false, fullscreen: false, check_orientation: false };

interface Rig {
  app: GameApp<CommonSettings, string>;
  steps: string[];
  percentages: number[];
  /** Ends the loading screen's own images. */
  preloaderReady(): void;
  setNow(at: number): void;
  frame(): void;
  ticker: { maxFPS: number; running: boolean };
}

function rig(options: {
  images: number;
  sounds: number;
  soundsFirst?: boolean;
  userAgent?: string;
  mobile?: boolean;
}): Rig {
  const steps: string[] = [];
  const percentages: number[] = [];
  let now = 1_000;
  let frameListener = () => {};
  // Filled in while GameApp is being constructed, since its constructor asks for the loading
  // screen; that is why preloaderReady below can rely on it.
  let owner: PreloaderOwner<string> | null = null;
  const ticker = { maxFPS: 0, running: true };
  page.sprites = new SpriteLibrary(async (path: string) => path) as unknown as typeof page.sprites;
  const sounds: SoundRecord[] = Array.from({ length: options.sounds }, (_, i) => ({
    path: './sounds/',
    filename: `s${i}`,
    loop: false,
    volume: 1,
    ingamename: `s${i}`,
  }));
  const runtime: GameRuntime<string> = {
    stage: 'stage',
    ticker: {
      get maxFPS() {
        return ticker.maxFPS;
      },
      set maxFPS(fps: number) {
        ticker.maxFPS = fps;
      },
      add: (listener) => (frameListener = listener),
      start: () => (ticker.running = true),
      stop: () => (ticker.running = false),
    },
    now: () => now,
    userAgent: options.userAgent ?? 'Mozilla/5.0 (Linux; Android 14)',
    mobile: options.mobile ?? true,
    setBlocked: (blocked) => steps.push(blocked ? 'block' : 'unblock'),
    createLoadingScreen: (loadingOwner) => {
      owner = loadingOwner;
      return {
        // Reaching 100 ends the loading screen at once, which makes the app unload it and open the
        // menu within the same call.
        refreshLoader: (percentage) => {
          percentages.push(percentage);
          if (percentage === 100) loadingOwner._onRemovePreloader();
        },
        unload: () => steps.push('preloader unloaded'),
      };
    },
    loadSound: (record, loaded) => {
      steps.push(`sound ${record.ingamename}`);
      // Reports completion from a timer. With sounds first, a synchronous report would be counted
      // before the app had added the images to its total, and the percentage would reach 100 too
      // early.
      setTimeout(loaded);
    },
    muteAll: (muted) => steps.push(muted ? 'mute' : 'unmute'),
    showLoadFailure: () => steps.push('failure'),
  };
  const screen = (name: string): Screen => ({ unload: () => steps.push(`${name} unloaded`) });
  const setup: GameSetup<CommonSettings, string> = {
    name: 'fruitMatch',
    canvasWidth: 540,
    canvasHeight: 960,
    font: 'Bangers',
    preloader: { logoCentre: 0, barTop: 0, textBaseline: 0, font: 'Bangers' },
    soundsFirst: options.soundsFirst ?? true,
    sounds,
    images: Array.from({ length: options.images }, (_, i) => [`i${i}`, `i${i}.png`] as [string, string]),
    createMenu: () => {
      steps.push('menu');
      return screen('menu');
    },
    createGame: () => {
      steps.push('game');
      return { ...screen('game'), update: () => steps.push(`update ${page.timeElapsed}`) };
    },
    onLoaded: () => steps.push('loaded'),
    beforeGame: () => steps.push('before game'),
  };
  const app = new GameApp(SETTINGS, setup, runtime);
  return {
    app,
    steps,
    percentages,
    preloaderReady: () => owner!.preloaderReady(),
    setNow: (at) => (now = at),
    frame: () => frameListener(),
    ticker,
  };
}

describe('GameApp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs its loop at 30 frames a second and starts on the loading screen', () => {
    const { app, ticker } = rig({ images: 1, sounds: 0 });
    expect(ticker.maxFPS).toBe(30);
    expect(app.screen).toBe('loading');
  });

  it('with 39 of 40 resources in shows 97, and 100 only with all 40', async () => {
    const { app, percentages, preloaderReady } = rig({ images: 31, sounds: 9 });
    preloaderReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(percentages).toHaveLength(40);
    // Index 38 is the 39th report: 39 / 40 is 97.5 percent, rounded down to 97.
    expect(percentages[38]).toBe(97);
    expect(percentages.filter((percentage) => percentage === 100)).toEqual([100]);
    expect(percentages.at(-1)).toBe(100);
    expect(app.screen).toBe('menu');
  });

  it.each([
    [true, ['sound s0', 'sound s1', 'image']],
    [false, ['image', 'sound s0', 'sound s1']],
  ])("sounds first: %s loads in the game's order", async (soundsFirst, order) => {
    const { steps, preloaderReady } = rig({ images: 1, sounds: 2, soundsFirst });
    // The spy sits on this one instance, so calling the prototype's method inside it reaches the
    // real addSprite and does not recurse.
    const addSprite = vi.spyOn(page.sprites, 'addSprite').mockImplementation(function (
      this: SpriteLibrary<string>,
      ...args
    ) {
      steps.push('image');
      return SpriteLibrary.prototype.addSprite.apply(this, args);
    });
    preloaderReady();
    addSprite.mockRestore();
    // This is the order of the requests, not of their completion; no timer has been advanced at
    // this point.
    expect(steps.filter((step) => step.startsWith('sound') || step === 'image')).toEqual(order);
  });

  it("at the end of loading unloads the loading screen, runs the game's own step, then opens the menu", async () => {
    const { steps, preloaderReady } = rig({ images: 2, sounds: 1 });
    preloaderReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.slice(-3)).toEqual(['preloader unloaded', 'loaded', 'menu']);
  });

  // The agent string also names Android, yet the Windows Phone part decides. Sound is withheld
  // only when the device is mobile as well, which the rig assumes by default.
  it('a Windows Phone loads no sound and ends loading with the images', async () => {
    const { app, steps, percentages, preloaderReady } = rig({
      images: 2,
      sounds: 3,
      userAgent: 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)',
    });
    preloaderReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.soundAllowed).toBe(false);
    expect(steps.some((step) => step.startsWith('sound') || step === 'mute')).toBe(false);
    // Skipped sounds are left out of the total: two images give 1 / 2 and 2 / 2, whereas counting
    // the three sounds would make the first step 20.
    expect(percentages).toEqual([50, 100]);
  });

  it('mutes every sound at the start when audio starts off', () => {
    const { steps, preloaderReady } = rig({ images: 1, sounds: 1 });
    preloaderReady();
    // Holds because the sounds go first here and the app sets the mute state before it requests
    // any of them.
    expect(steps[0]).toBe('mute');
  });

  it('a missing image shows the failure screen instead of a loading screen that never ends', async () => {
    const { app, steps, preloaderReady } = rig({ images: 1, sounds: 0 });
    // The library is swapped after the app is built, which works because the app reads
    // page.sprites only once preloaderReady starts the images.
    page.sprites = new SpriteLibrary(async () => {
      throw new Error('missing');
    }) as unknown as typeof page.sprites;
    preloaderReady();
    await vi.runAllTimersAsync();
    expect(steps).toContain('failure');
    expect(app.screen).toBe('failed');
  });

  it('counts wall-clock time per frame, and after stopUpdate, a wait and startUpdate about one frame', async () => {
    const { app, steps, preloaderReady, setNow, frame, ticker } = rig({ images: 1, sounds: 0 });
    preloaderReady();
    await vi.advanceTimersByTimeAsync(0);
    app.gotoGame();
    expect(app.screen).toBe('game');
    setNow(1_050);
    frame();
    app.stopUpdate();
    expect(ticker.running).toBe(false);
    setNow(9_000);
    // A frame while stopped must change nothing: the game is not updated and the previous time
    // does not move.
    frame();
    // Restarting takes 9000 as the previous time, so the next frame counts 33 ms; without that it
    // would count 9033 - 1050 = 7983.
    app.startUpdate();
    expect(ticker.running).toBe(true);
    setNow(9_033);
    frame();
    expect(steps.filter((step) => step.startsWith('update'))).toEqual(['update 50', 'update 33']);
    // No unmute follows, since audio is off in SETTINGS; the slice drops the mute made when
    // loading began.
    expect(steps.filter((step) => /block|mute/.test(step)).slice(-3)).toEqual(['block', 'mute', 'unblock']);
  });

  it("builds a new game each time one starts, after the game's own step", () => {
    const { app, steps } = rig({ images: 1, sounds: 0 });
    app.gotoGame();
    app.gotoMenu();
    app.gotoGame();
    expect(steps.filter((step) => ['before game', 'game', 'menu'].includes(step))).toEqual([
      'before game',
      'game',
      'menu',
      'before game',
      'game',
    ]);
  });

  it('hands a raised page event with its argument to every handler, in order', () => {
    const { app } = rig({ images: 1, sounds: 0 });
    const seen: string[] = [];
    app.addEventListener('save_score', (score) => seen.push(`first ${score}`));
    app.addEventListener('save_score', (score) => seen.push(`second ${score}`));
    app.trigger('save_score', 120);
    // No handler is registered for this event, so raising it adds nothing to seen.
    app.trigger('end_level', 1);
    expect(seen).toEqual(['first 120', 'second 120']);
  });
});
