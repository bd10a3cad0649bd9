import type { RandomSource } from '../../common/random';
import { seededRandom } from '../../common/random';
import type { FruitMatchSettings } from '../settings';
import { CELL_STATE_DISABLE, TYPE_BOMB, TYPE_CHANGING, TYPE_CLOCK } from './constants';
import type { Effect } from './effects';
import { FruitMatchGame } from './game';

/** The shipped page settings, without the page's sound and image modules. */
export const SETTINGS: FruitMatchSettings = {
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

const LETTERS: Record<string, number> = { B: TYPE_BOMB, H: TYPE_CLOCK, J: TYPE_CHANGING, '.': CELL_STATE_DISABLE };

/** A board from text rows: digits are fruits, B bomb, H hourglass, J joker, "." no cell. */
export function board(...rows: string[]): number[][] {
  return rows.map((row) => [...row].map((ch) => LETTERS[ch] ?? Number(ch)));
}

/** Gives the listed draws first, then those of a seeded source. */
export function scripted(values: number[], seed = 1): RandomSource {
  const rest = seededRandom(seed);
  let i = 0;
  return { next: () => (i < values.length ? values[i++] : rest.next()) };
}

export function startOn(rows: number[][], random: RandomSource = seededRandom(1)): FruitMatchGame {
  const game = new FruitMatchGame(SETTINGS, random);
  game.setBoard(rows);
  game.closeHelp();
  return game;
}

/** Steps the frames of `ms` and gathers what they produced. */
export function advance(game: FruitMatchGame, ms: number, frame = 50): Effect[] {
  const seen: Effect[] = [];
  for (let t = 0; t < ms; t += frame) seen.push(...game.tick(frame).map((effect) => ({ ...effect })));
  return seen;
}

export function kinds(effects: readonly Effect[], kind: Effect['kind']): Effect[] {
  return effects.filter((effect) => effect.kind === kind);
}
