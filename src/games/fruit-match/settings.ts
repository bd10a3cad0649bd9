import type { CommonSettings } from '../common/game-app';
import type { PreloaderLayout } from '../common/loading';
import { soundRecord } from '../common/sound';

export const GAME_NAME = 'fruitMatch';
export const CANVAS_WIDTH = 540;
export const CANVAS_HEIGHT = 960;
/** Canvas units that may be cropped at the sides and at top and bottom. */
export const EDGEBOARD_X = 15;
export const EDGEBOARD_Y = 155;
/** Resolves through CSS to the system's bold sans-serif; no font file ships. */
export const PRIMARY_FONT = 'Bangers';
export const SOUNDTRACK_VOLUME_IN_GAME = 0.5;

export interface FruitMatchSettings extends CommonSettings {
  starting_time: number;
  scores_for_single: number;
  scores_for_bomb: number;
  extra_item_multiplier: number;
  hint_timer: number;
  hourglass_add_time: number;
  quad_combo_time: number;
  quint_combo_time: number;
  increase_to_4_fruits_goal_score: number;
  increase_to_5_fruits_goal_score: number;
  increase_to_6_fruits_goal_score: number;
  increase_to_7_fruits_goal_score: number;
}

/** The settings the page script gives the application object. */
export const FRUIT_MATCH_SETTINGS: FruitMatchSettings = {
  starting_time: 60000,
  scores_for_single: 30,
  scores_for_bomb: 100,
  extra_item_multiplier: 1.5,
  hint_timer: 4000,
  hourglass_add_time: 15000,
  quad_combo_time: 3000,
  quint_combo_time: 5000,
  increase_to_4_fruits_goal_score: 12000,
  increase_to_5_fruits_goal_score: 22000,
  increase_to_6_fruits_goal_score: 31000,
  increase_to_7_fruits_goal_score: 39000,
  audio_enable_on_startup: false,
  fullscreen: true,
  check_orientation: true,
};

/** The level of the current game, carried by the level events; 1 in every game. */
export const level = { current: 1 };

export const SOUNDS = [soundRecord('click'), soundRecord('soundtrack', true)];

/** Key and file under "./sprites/", in load order: what the menu shows. */
export const IMAGES: [string, string][] = [
  ['bg_menu', 'bg_menu.jpg'],
  ['but_play', 'but_play.png'],
  ['but_exit', 'but_exit.png'],
  ['audio_icon', 'audio_sprites.png'],
  ['but_fullscreen', 'but_fullscreen.png'],
  ['but_scoreboard', 'but_scoreboard.png'],
];

export const PRELOADER_LAYOUT: PreloaderLayout = {
  logoCentre: -180,
  barTop: 50,
  textBaseline: 100,
  font: PRIMARY_FONT,
};
