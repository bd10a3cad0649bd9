import type { FruitMatchSettings } from '../settings';

/** Closes the fruit range: a code c is matchable when 0 <= c < TYPE_STAR. */
export const TYPE_STAR = 8;
export const TYPE_BOMB = 9;
export const TYPE_CLOCK = 10;
export const TYPE_CHANGING = 11;

export const CELL_STATE_MATCHED = -1;
export const CELL_STATE_DISABLE = -2;
export const CELL_STATE_INVISIBLE = -3;

export const CELL_FILL_NULL = 0;
export const CELL_FILL_ITEM = 1;
export const CELL_FILL_BOMB = 2;
export const CELL_FILL_STAR = 3;
export const CELL_FILL_BLOCK = 4;
export const CELL_FILL_CLOCK = 5;
export const CELL_FILL_CHANGE = 6;
export const CELL_FILL_STARANDBLOCK = 7;
export const CELL_FILL_TRAP = 8;

export const CELL_SIZE = 50;
/** From one cell centre to the next: the item plus a 10-unit gap. */
export const CELL_PITCH = CELL_SIZE + 10;
export const TIME_FALL = 100;
export const TIME_SWAP = 250;
export const TIME_REFILL_WAIT = 500;
export const TIME_UP_MESSAGE = 1500;
/** The re-roll message slides in for 500 ms and stands for 1000 ms before the board is re-rolled. */
export const TIME_REROLL_MESSAGE = 500 + 1000;
export const LOW_TIME = 16000;
/** The board container's place on the 540 × 960 stage. */
export const BOARD_ORIGIN = { x: 540 / 2, y: 960 / 2 - 20 };

export interface LevelConfig {
  numitems: number;
  bomballowed: boolean;
  clockallowed: boolean;
  changingallowed: boolean;
}

export const LEVEL_MATRIX: Record<number, readonly (readonly number[])[]> = {
  1: Array.from({ length: 8 }, () => Array.from({ length: 8 }, () => CELL_FILL_ITEM)),
};
export const CONFIG: Record<number, LevelConfig> = {
  1: { numitems: 3, bomballowed: true, clockallowed: true, changingallowed: true },
};
export const TIMER_CLOCK_SPAWN: Record<number, number> = { 1: 0 };

export const isFruit = (code: number): boolean => code >= 0 && code < TYPE_STAR;
export const isSpecial = (code: number): boolean => code === TYPE_BOMB || code === TYPE_CLOCK || code === TYPE_CHANGING;

/** The values the game reads from the page's settings record, under their own names. */
export interface GameSettings {
  SCORES_FOR_SINGLE: number;
  SCORES_FOR_BOMB: number;
  EXTRA_ITEM_MULTIPLIER: number;
  TIMER_HINT: number;
  TIME_TO_ADD: number;
  TIME_FOR_QUAD: number;
  TIME_FOR_QUINT: number;
  STEP_1_INCREASE_FRUITS: number;
  STEP_2_INCREASE_FRUITS: number;
  STEP_3_INCREASE_FRUITS: number;
  STEP_4_INCREASE_FRUITS: number;
  STARTING_TIME: number;
}

export function readSettings(record: FruitMatchSettings): GameSettings {
  return {
    SCORES_FOR_SINGLE: record.scores_for_single,
    SCORES_FOR_BOMB: record.scores_for_bomb,
    EXTRA_ITEM_MULTIPLIER: record.extra_item_multiplier,
    TIMER_HINT: record.hint_timer,
    TIME_TO_ADD: record.hourglass_add_time,
    TIME_FOR_QUAD: record.quad_combo_time,
    TIME_FOR_QUINT: record.quint_combo_time,
    STEP_1_INCREASE_FRUITS: record.increase_to_4_fruits_goal_score,
    STEP_2_INCREASE_FRUITS: record.increase_to_5_fruits_goal_score,
    STEP_3_INCREASE_FRUITS: record.increase_to_6_fruits_goal_score,
    STEP_4_INCREASE_FRUITS: record.increase_to_7_fruits_goal_score,
    STARTING_TIME: record.starting_time,
  };
}

export interface Point {
  x: number;
  y: number;
}

/** A cell's centre in the board container. */
export function cellCentre(row: number, col: number, rows: number, cols: number): Point {
  return {
    x: -(cols * CELL_PITCH) / 2 + CELL_PITCH / 2 + CELL_PITCH * col,
    y: -(rows * CELL_PITCH) / 2 + CELL_PITCH / 2 + 10 + CELL_PITCH * row,
  };
}

export function toStage(point: Point): Point {
  return { x: point.x + BOARD_ORIGIN.x, y: point.y + BOARD_ORIGIN.y };
}
