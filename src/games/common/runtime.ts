import { Application, type Container } from 'pixi.js';
import screenfull from 'screenfull';
import type { CommonSettings, GameRuntime, GameSetup } from './game-app';
import { showLoadFailure } from './load-failure';
import { page } from './page';
import { Preloader } from './preloader';
import { muteAll, soundBank } from './sound';
import { fitCanvas, isMobile } from './utils';

export interface PageOptions {
  /** Several touch points at once (fruit match), or one at a time. */
  multiTouch: boolean;
  /** No context menu on the canvas on a desktop. */
  suppressContextMenu: boolean;
  /** Canvas units that may be cropped at each side and at top and bottom. */
  edge: { x: number; y: number };
  /** Ask for the game's orientation on a mobile device (setting `check_orientation`). */
  checkOrientation: boolean;
}

let afterFit: () => void = () => undefined;

/** Called after every fit, so the screens can move their corner buttons. */
export function setFitListener(listener: () => void): void {
  afterFit = listener;
}

let fit: () => void = () => undefined;

/** Fits the canvas to the window and sets the scale and the hidden offsets. */
export function sizeHandler(): void {
  fit();
}

export function fullscreenAvailable(enabled: boolean): boolean {
  return enabled && screenfull.isEnabled;
}

/** Leaves full screen when in it, else asks for it for the whole page; then refits. */
export async function toggleFullscreen(): Promise<void> {
  try {
    if (page.fullscreen) await screenfull.exit();
    else await screenfull.request(document.documentElement);
  } catch {
    // Refused: the page stays as it was.
  }
  sizeHandler();
}

/** The pixi stage on the page's canvas, its 30 fps loop and the page's device services. */
export async function createPixiRuntime<S extends CommonSettings>(
  canvas: HTMLCanvasElement,
  setup: GameSetup<S, Container>,
  options: PageOptions,
): Promise<GameRuntime<Container>> {
  const size = { width: setup.canvasWidth, height: setup.canvasHeight };
  const application = new Application();
  await application.init({
    canvas,
    ...size,
    preference: 'webgl',
    background: 0x000000,
    sharedTicker: true,
    autoDensity: true,
    resolution: Math.min(window.devicePixelRatio || 1, 2),
  });
  const mobile = isMobile();
  if (!options.multiTouch) {
    // Pixi follows every pointer; a second finger on the canvas is ignored here instead.
    canvas.addEventListener('pointerdown', (event) => event.isPrimary || event.stopImmediatePropagation(), {
      capture: true,
    });
  }
  if (options.suppressContextMenu && !mobile) canvas.addEventListener('contextmenu', (event) => event.preventDefault());

  const orientation = document.querySelector<HTMLElement>('[data-orientation]');
  fit = () => {
    const placed = fitCanvas(window.innerWidth, window.innerHeight, size, options.edge);
    application.renderer.resize(placed.width, placed.height);
    application.stage.scale.set(placed.scale);
    canvas.style.left = `${placed.left}px`;
    canvas.style.top = `${placed.top}px`;
    page.scaleFactor = placed.scale;
    page.offsetX = placed.offsetX;
    page.offsetY = placed.offsetY;
    if (orientation) {
      const portrait = window.innerHeight >= window.innerWidth;
      const wanted = orientation.dataset['orientation'] === 'portrait';
      orientation.hidden = !(options.checkOrientation && mobile && portrait !== wanted);
    }
    afterFit();
  };
  window.addEventListener('resize', () => fit());
  if (screenfull.isEnabled) {
    screenfull.on('change', () => {
      page.fullscreen = screenfull.isFullscreen;
      fit();
    });
  }

  const block = document.getElementById('block_game');
  return {
    stage: application.stage,
    ticker: application.ticker,
    now: () => Date.now(),
    userAgent: navigator.userAgent,
    mobile,
    setBlocked: (blocked) => {
      if (block) block.style.display = blocked ? 'block' : 'none';
    },
    createLoadingScreen: (owner) => new Preloader(owner, setup.preloader),
    loadSound: (record, loaded, onUnlockedPlay) => soundBank.load(record, loaded, onUnlockedPlay),
    muteAll,
    showLoadFailure: () => showLoadFailure(application.stage, size.width, size.height, setup.name, setup.font),
  };
}
