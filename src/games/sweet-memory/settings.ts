import type { CommonSettings } from '../common/game-app';
import type { PreloaderLayout } from '../common/loading';
import type { SoundRecord } from '../common/sound';

export const GAME_NAME = 'sweetMemory';
export const CANVAS_WIDTH = 1080;
export const CANVAS_HEIGHT = 1920;
/** Canvas units that may be cropped at the sides and at top and bottom. */
export const EDGEBOARD_X = 220;
export const EDGEBOARD_Y = 220;
/** Resolves through CSS to the system's bold sans-serif; no font file ships. */
export const FONT_GAME = 'walibi0615bold';

export interface SweetMemorySettings extends CommonSettings {
  card_per_level: number[];
  time_level: number[];
  score_match_card: number;
  score_time_left_mult: number;
  time_match_mult: number;
  show_cards: number;
  time_showing_card: number;
}

/** The settings the page script gives the application object. */
export const SWEET_MEMORY_SETTINGS: SweetMemorySettings = {
  card_per_level: [4, 8, 16, 32],
  time_level: [30, 60, 120, 240],
  score_match_card: 10,
  score_time_left_mult: 2,
  time_match_mult: 3000,
  show_cards: 0,
  time_showing_card: 1000,
  audio_enable_on_startup: false,
  fullscreen: false,
  check_orientation: false,
};

/** Settings the application object copies when it is built. */
export const copied = {
  /** TIME_SHOW_NO_MATCH: ms a pair that does not match stays face up. */
  timeShowNoMatch: 0,
};

/** The menu plays no sound; the game's own sounds come with the game. */
export const SOUNDS: SoundRecord[] = [];

/** Key and file under "./sprites/", in load order: what the menu shows. */
export const IMAGES: [string, string][] = [
  ['but_menu_bg', 'but_menu_bg.png'],
  ['bg_menu', 'bg_menu.jpg'],
  ['audio_icon', 'audio_icon.png'],
  ['but_credits', 'but_credits.png'],
  ['but_scoreboard', 'but_scoreboard.png'],
];

export const PRELOADER_LAYOUT: PreloaderLayout = {
  logoCentre: -140,
  barTop: 90,
  textBaseline: 140,
  font: FONT_GAME,
};
