import type { Container } from 'pixi.js';
import { GameApp, type CommonSettings, type GameSetup } from './game-app';
import { GameLog, PAGE_EVENTS, createLogClient } from './page-log';
import { page } from './page';
import { seededRandom } from './random';
import { createPixiRuntime, setFitListener, sizeHandler, type PageOptions } from './runtime';
import { installTestHook } from './test-hook';
import { isIOS } from './utils';

function documentReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/**
 * Starts a game page once its document is ready and its fonts are in: builds the application object, logs its
 * page events, fits the canvas (200 ms late on iOS, whose first sizes are not final) and makes the upload client
 * from the keys the host page wrote.
 */
export async function startGamePage<S extends CommonSettings>(
  settings: S,
  setup: GameSetup<S, Container>,
  options: Omit<PageOptions, 'checkOrientation'>,
): Promise<void> {
  await documentReady();
  await document.fonts.ready;
  const testFlag = window.__gameTest;
  if (testFlag) page.random = seededRandom(testFlag.seed);

  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const runtime = await createPixiRuntime(canvas, setup, {
    ...options,
    checkOrientation: settings.check_orientation,
  });
  const app = new GameApp(settings, setup, runtime);

  const log = new GameLog(setup.name, localStorage, () => crypto.randomUUID());
  for (const event of PAGE_EVENTS) app.addEventListener(event, (argument) => log.handle(event, argument));
  window.addEventListener('pagehide', () => log.pageHidden());

  setFitListener(() => app.layoutChanged());
  if (isIOS()) setTimeout(sizeHandler, 200);
  else sizeHandler();

  void log.connect(createLogClient(localStorage.getItem('gameApi'), localStorage.getItem('gameToken')));
  if (testFlag) installTestHook(app, log, canvas);
}
