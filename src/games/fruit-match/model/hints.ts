/*
 * Finds the exchanges that would make a run by trying them on a scratch copy of the board.
 * findMoves swaps two fruits there, checks just the lines the swap touched, puts both types back
 * and flags the pair as tried on both cells. The grid itself is read but not written, so it
 * remains the source for the undo.
 */
import { isFruit } from './constants';
import { lineHasRun, type Grid } from './board';

export interface Hint {
  element0row: number;
  element0col: number;
  element1row: number;
  element1col: number;
}

interface Trial {
  type: number;
  check_up: boolean;
  check_down: boolean;
  check_left: boolean;
  check_right: boolean;
}

type Side = 'check_up' | 'check_down' | 'check_left' | 'check_right';

/**
 * Row step, column step, the flag for the cell itself and the flag for its neighbour: trying (0,
 * 0) downwards also sets check_up on (1, 0), which later skips that pair.
 */
const TRIALS: [number, number, Side, Side][] = [
  [-1, 0, 'check_up', 'check_down'],
  [1, 0, 'check_down', 'check_up'],
  [0, -1, 'check_left', 'check_right'],
  [0, 1, 'check_right', 'check_left'],
];

const columnHasRun = (trial: Trial[][], col: number) => lineHasRun(trial.length, (i) => trial[i][col].type);
const rowHasRun = (trial: Trial[][], row: number) => lineHasRun(trial[row].length, (i) => trial[row][i].type);

/** Every exchange of two neighbouring fruits that makes a run, each pair tried once. */
export function findMoves(grid: Grid): Hint[] {
  const trial: Trial[][] = grid.map((line) =>
    line.map((cell) => ({
      type: cell.type,
      check_up: false,
      check_down: false,
      check_left: false,
      check_right: false,
    })),
  );
  const hints: Hint[] = [];
  grid.forEach((line, row) =>
    line.forEach((cell, col) => {
      if (!isFruit(cell.type)) return;
      for (const [dr, dc, side, opposite] of TRIALS) {
        const r = row + dr;
        const c = col + dc;
        const other = trial[r]?.[c];
        if (!other || trial[row][col][side] || !isFruit(other.type)) continue;
        trial[row][col].type = other.type;
        other.type = grid[row][col].type;
        // A vertical exchange stays in one column but alters two rows, a horizontal one the
        // reverse, so three lines cover it.
        const found =
          dr !== 0
            ? columnHasRun(trial, col) || rowHasRun(trial, row) || rowHasRun(trial, r)
            : rowHasRun(trial, row) || columnHasRun(trial, col) || columnHasRun(trial, c);
        trial[row][col].type = grid[row][col].type;
        other.type = grid[r][c].type;
        trial[row][col][side] = true;
        other[opposite] = true;
        if (found) hints.push({ element0row: row, element0col: col, element1row: r, element1col: c });
      }
    }),
  );
  return hints;
}
