import { tweens } from './animations';
import type { GameName } from './host-keys';
import type { LoadingScreen, PreloaderLayout, PreloaderOwner } from './loading';
import { page } from './page';
import type { SoundRecord } from './sound';

export const STATE_LOADING = 0;
export const STATE_MENU = 1;
/** Never entered: a game's help panel belongs to its game state. */
export const STATE_HELP = 1;
export const STATE_GAME = 3;

export const FRAMES_PER_SECOND = 30;

/** The keys of the settings object that both games share. */
export interface CommonSettings {
  audio_enable_on_startup: boolean;
  fullscreen: boolean;
  check_orientation: boolean;
}

export interface Screen {
  unload(): void;
  /** Moves the corner buttons inward by the canvas units hidden at the sides and at top and bottom. */
  refreshButtonPos?(offsetX: number, offsetY: number): void;
  /** Shows the full-screen toggle in the page's full-screen state. */
  resetFullscreenBut?(): void;
}

export interface GameScreen extends Screen {
  /** Once per frame while the game is shown. */
  update(): void;
}

/** What differs between the two games' application objects; `Stage` is the type of the page's stage. */
export interface GameSetup<S extends CommonSettings, Stage> {
  name: GameName;
  canvasWidth: number;
  canvasHeight: number;
  font: string;
  preloader: PreloaderLayout;
  /** Load order once the loading screen is up: sounds then images, or images then sounds. */
  soundsFirst: boolean;
  sounds: SoundRecord[];
  /** Key and file under "./sprites/", in load order. */
  images: [key: string, file: string][];
  /** Game-specific keys the application object copies when it is built. */
  copySettings?(settings: S): void;
  createMenu(app: GameApp<S, Stage>): Screen;
  createGame(app: GameApp<S, Stage>): GameScreen;
  /** Runs when loading ends, before the menu opens. */
  onLoaded?(): void;
  /** After a refused sound has been played once audio is unlocked. */
  onUnlockedPlay?(name: string): void;
  /** Runs before each new game is built. */
  beforeGame?(): void;
}

export interface FrameTicker {
  maxFPS: number;
  add(listener: () => void): unknown;
  start(): void;
  stop(): void;
}

/** The page's stage, loop, clock and device services, as the application object uses them. */
export interface GameRuntime<Stage> {
  readonly stage: Stage;
  readonly ticker: FrameTicker;
  now(): number;
  readonly userAgent: string;
  readonly mobile: boolean;
  /** The full-page layer that catches every touch while the loop is stopped. */
  setBlocked(blocked: boolean): void;
  createLoadingScreen(owner: PreloaderOwner<Stage>): LoadingScreen;
  /** Calls `loaded` once, when the file is in or has failed every try. */
  loadSound(record: SoundRecord, loaded: () => void, onUnlockedPlay: () => void): void;
  muteAll(muted: boolean): void;
  showLoadFailure(): void;
}

export type PageEventHandler = (argument?: number) => void;

export type ScreenName = 'loading' | 'menu' | 'game' | 'failed';

/**
 * The game application object: owns the stage and the 30 fps loop, loads the images and sounds behind the loading
 * screen, switches between loading, menu and game, and carries the page events the screens raise.
 */
export class GameApp<S extends CommonSettings, Stage> implements PreloaderOwner<Stage> {
  private updating = true;
  private loaded = 0;
  private resourcesToLoad = 0;
  private state = STATE_LOADING;
  private failed = false;
  private percentage = 0;
  private preloader!: LoadingScreen;
  private menu: Screen | null = null;
  private game: GameScreen | null = null;
  private readonly handlers = new Map<string, PageEventHandler[]>();

  /** ENABLE_FULLSCREEN and ENABLE_CHECK_ORIENTATION of the settings. */
  readonly enableFullscreen: boolean;
  readonly enableCheckOrientation: boolean;
  /** DISABLE_SOUND_MOBILE: a Windows Phone gets no sound. */
  private disableSoundMobile = false;

  constructor(
    readonly settings: S,
    readonly setup: GameSetup<S, Stage>,
    private readonly runtime: GameRuntime<Stage>,
  ) {
    page.audioActive = settings.audio_enable_on_startup;
    this.enableFullscreen = settings.fullscreen;
    this.enableCheckOrientation = settings.check_orientation;
    setup.copySettings?.(settings);
    this.initContainer();
  }

  get stage(): Stage {
    return this.runtime.stage;
  }

  get canvasWidth(): number {
    return this.setup.canvasWidth;
  }

  get canvasHeight(): number {
    return this.setup.canvasHeight;
  }

  /** Sound is off only on a mobile device that gets none. */
  get soundAllowed(): boolean {
    return !this.disableSoundMobile || !page.mobile;
  }

  get screen(): ScreenName {
    if (this.failed) return 'failed';
    return this.state === STATE_GAME ? 'game' : this.state === STATE_MENU ? 'menu' : 'loading';
  }

  /** The last percentage handed to the loading screen. */
  get loadPercentage(): number {
    return this.percentage;
  }

  initContainer(): void {
    page.mobile = this.runtime.mobile;
    page.prevTime = this.runtime.now();
    this.runtime.ticker.add(() => this._update());
    this.runtime.ticker.maxFPS = FRAMES_PER_SECOND;
    if (/windows phone/i.test(this.runtime.userAgent)) this.disableSoundMobile = true;
    this.preloader = this.runtime.createLoadingScreen(this);
  }

  preloaderReady(): void {
    if (this.setup.soundsFirst) {
      this.initSounds();
      this.loadImages();
    } else {
      this.loadImages();
      this.initSounds();
    }
    this.updating = true;
  }

  soundLoaded(): void {
    this.progress();
  }

  _onImagesLoaded(): void {
    this.progress();
  }

  _onRemovePreloader(): void {
    this.preloader.unload();
    this.setup.onLoaded?.();
    this.gotoMenu();
  }

  showLoadFailure(): void {
    this.failed = true;
    this.runtime.showLoadFailure();
  }

  gotoMenu(): void {
    this.menu = this.setup.createMenu(this);
    this.state = STATE_MENU;
  }

  gotoGame(): void {
    this.setup.beforeGame?.();
    this.game = this.setup.createGame(this);
    this.state = STATE_GAME;
  }

  /** The visible area or the full-screen state changed: the shown screens follow. */
  layoutChanged(): void {
    const shown = this.state === STATE_GAME ? this.game : this.state === STATE_MENU ? this.menu : null;
    shown?.refreshButtonPos?.(page.offsetX, page.offsetY);
    shown?.resetFullscreenBut?.();
  }

  stopUpdate(): void {
    this.updating = false;
    this.runtime.ticker.stop();
    this.runtime.setBlocked(true);
    if (this.soundAllowed) this.runtime.muteAll(true);
  }

  startUpdate(): void {
    // The first step after a pause must not count the paused time.
    page.prevTime = this.runtime.now();
    this.updating = true;
    this.runtime.ticker.start();
    this.runtime.setBlocked(false);
    if (this.soundAllowed && page.audioActive) this.runtime.muteAll(false);
  }

  _update(): void {
    if (!this.updating) return;
    const now = this.runtime.now();
    page.timeElapsed = now - page.prevTime;
    page.prevTime = now;
    if (this.state === STATE_GAME) this.game?.update();
    tweens.update();
  }

  addEventListener(event: string, handler: PageEventHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  /** Raises a page event with at most one argument. */
  trigger(event: string, argument?: number): void {
    for (const handler of this.handlers.get(event) ?? []) handler(argument);
  }

  private initSounds(): void {
    if (!this.soundAllowed) return;
    this.runtime.muteAll(!page.audioActive);
    this.resourcesToLoad += this.setup.sounds.length;
    for (const record of this.setup.sounds) {
      this.runtime.loadSound(
        record,
        () => this.soundLoaded(),
        () => this.setup.onUnlockedPlay?.(record.ingamename),
      );
    }
  }

  private loadImages(): void {
    page.sprites.init({
      onImage: () => this._onImagesLoaded(),
      // Progress is counted image by image; the batch's end means nothing more.
      onAll: () => undefined,
      onFailure: () => this.showLoadFailure(),
    });
    for (const [key, file] of this.setup.images) page.sprites.addSprite(key, `./sprites/${file}`);
    this.resourcesToLoad += page.sprites.getNumSprites();
    page.sprites.loadSprites();
  }

  private progress(): void {
    this.loaded++;
    this.percentage = Math.floor((this.loaded / this.resourcesToLoad) * 100);
    this.preloader.refreshLoader(this.percentage);
  }
}
