/*
 * Describes the sweet memory game to the shared page code and starts the page with it. The setup
 * object carries the canvas, preloader, sounds and images, plus the factories that build the menu
 * and the game screen.
 */
import type { Container } from 'pixi.js';
import { EmptyGame } from '../common/empty-game';
import type { GameSetup } from '../common/game-app';
import { startGamePage } from '../common/page-script';
import { SweetMemoryMenu } from './menu';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  copied,
  EDGEBOARD_X,
  EDGEBOARD_Y,
  FONT_GAME,
  GAME_NAME,
  IMAGES,
  PRELOADER_LAYOUT,
  SOUNDS,
  SWEET_MEMORY_SETTINGS,
  type SweetMemorySettings,
} from './settings';

const setup: GameSetup<SweetMemorySettings, Container> = {
  name: GAME_NAME,
  canvasWidth: CANVAS_WIDTH,
  canvasHeight: CANVAS_HEIGHT,
  font: FONT_GAME,
  preloader: PRELOADER_LAYOUT,
  soundsFirst: false,
  sounds: SOUNDS,
  images: IMAGES,
  // copied.timeShowNoMatch is 0 until this runs; with the settings passed below it becomes 1000.
  copySettings: (settings) => {
    copied.timeShowNoMatch = settings.time_showing_card;
  },
  createMenu: (app) => new SweetMemoryMenu(app),
  createGame: (app) => new EmptyGame(app.stage, CANVAS_WIDTH, CANVAS_HEIGHT, 0xf7c6d9),
};

void startGamePage(SWEET_MEMORY_SETTINGS, setup, {
  multiTouch: false,
  suppressContextMenu: false,
  edge: { x: EDGEBOARD_X, y: EDGEBOARD_Y },
});
