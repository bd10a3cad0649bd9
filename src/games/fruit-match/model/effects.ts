/*
 * Types for the messages the game model hands to the screens, with no runtime code. Each effect is
 * a plain object told apart by `kind`, and that field decides which other fields exist. Where an
 * effect carries two cells and two codes, they run in the same order. A `swapBack` still lists the
 * codes from before the swap, so its first code is the fruit returning to the first cell.
 */
import type { Point } from './constants';
import type { Direction } from './board';
import type { Fall } from './falls';

export interface Place {
  row: number;
  col: number;
}

export type SoundName = 'swoosh' | 'break' | 'break2' | 'fn_explosion' | 'hourglass_explosion' | 'tictac' | 'game_over';

/** What the screens play; the model decides, the screens only show. */
export type Effect =
  | { kind: 'swap'; cells: [Place, Place]; codes: [number, number]; ms: number; ease: 'cubicIn' }
  | { kind: 'swapBack'; cells: [Place, Place]; codes: [number, number]; ms: number; ease: 'cubicIn' }
  | { kind: 'destroy'; cells: { row: number; col: number; dir?: Direction; code: number }[] }
  | { kind: 'fall'; falls: Fall[] }
  | { kind: 'sound'; name: SoundName; loop: boolean }
  | { kind: 'stopSound'; name: SoundName }
  | { kind: 'timeBonus'; text: string; at: Point }
  | { kind: 'timerColour'; fill: string; stroke: string }
  | { kind: 'score'; score: number }
  | { kind: 'time'; ms: number; fraction: number }
  | { kind: 'select'; cell: Place | null }
  | { kind: 'board'; codes: number[][] }
  | { kind: 'levelUp'; numItems: number }
  | { kind: 'timeUp' }
  | { kind: 'hintStart'; cells: [Place, Place] }
  | { kind: 'hintStop'; cells: [Place, Place] }
  | { kind: 'reroll' }
  | { kind: 'shake' }
  | { kind: 'gameOver'; score: number }
  | { kind: 'pageEvent'; event: 'start_level'; argument: number };
