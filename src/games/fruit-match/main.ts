/*
 * Describes the fruit match game to the common page code and starts the page with it. The setup
 * object carries the canvas size, assets and factories for the menu and game screens, plus hooks
 * around loading and play.
 */
import type { Container } from 'pixi.js';
import { EmptyGame } from '../common/empty-game';
import type { GameSetup } from '../common/game-app';
import { startGamePage } from '../common/page-script';
import { playSound, setVolume } from '../common/sound';
import { FruitMatchMenu } from './menu';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  EDGEBOARD_X,
  EDGEBOARD_Y,
  FRUIT_MATCH_SETTINGS,
  GAME_NAME,
  IMAGES,
  level,
  PRELOADER_LAYOUT,
  PRIMARY_FONT,
  SOUNDS,
  SOUNDTRACK_VOLUME_IN_GAME,
  type FruitMatchSettings,
} from './settings';

const setup: GameSetup<FruitMatchSettings, Container> = {
  name: GAME_NAME,
  canvasWidth: CANVAS_WIDTH,
  canvasHeight: CANVAS_HEIGHT,
  font: PRIMARY_FONT,
  preloader: PRELOADER_LAYOUT,
  soundsFirst: true,
  sounds: SOUNDS,
  images: IMAGES,
  createMenu: (app) => new FruitMatchMenu(app),
  createGame: (app) => new EmptyGame(app.stage, CANVAS_WIDTH, CANVAS_HEIGHT, 0x3a7d2c),
  onLoaded: () => playSound('soundtrack', 1, true),
  // Sounds other than the soundtrack keep the volume they were played with.
  onUnlockedPlay: (name) => {
    if (name === 'soundtrack') setVolume('soundtrack', SOUNDTRACK_VOLUME_IN_GAME);
  },
  // `level` is shared module state, so it is set back here; the level tables have entries for 1
  // only.
  beforeGame: () => {
    level.current = 1;
  },
};

void startGamePage(FRUIT_MATCH_SETTINGS, setup, {
  multiTouch: true,
  suppressContextMenu: true,
  edge: { x: EDGEBOARD_X, y: EDGEBOARD_Y },
});
