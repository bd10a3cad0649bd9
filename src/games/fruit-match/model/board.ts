import { isFruit } from './constants';

export interface Cell {
  type: number;
  toDelete: boolean;
}

export type Grid = Cell[][];

export type Direction = 'horizontal' | 'vertical' | 'random';

export interface DestroyEntry {
  row: number;
  col: number;
  /** None for a tapped hourglass or joker itself. */
  dir?: Direction;
}

/** A run found by a scan; (row, col) is the cell that closed it. */
export interface Run {
  num: number;
  row: number;
  col: number;
}

export function gridFromCodes(codes: readonly (readonly number[])[]): Grid {
  return codes.map((row) => row.map((type) => ({ type, toDelete: false })));
}

export function codesOf(grid: Grid): number[][] {
  return grid.map((row) => row.map((cell) => cell.type));
}

/**
 * Marks and lists the runs of one line. `at(i)` gives the i-th cell of the line, `place(i)` its row and column.
 * A cell already marked still counts in the run's length but is not listed again.
 */
function scanLine(
  length: number,
  at: (i: number) => Cell,
  place: (i: number) => [number, number],
  dir: Direction,
  destroy: DestroyEntry[],
  runs: Run[],
): void {
  let current = at(0).type;
  let count = 0;
  const close = (last: number, closing: number) => {
    for (let i = last; i > last - count; i--) {
      const cell = at(i);
      if (cell.toDelete) continue;
      cell.toDelete = true;
      const [row, col] = place(i);
      destroy.push({ row, col, dir });
    }
    const [row, col] = place(closing);
    runs.push({ num: count, row, col });
  };
  for (let i = 0; i < length; i++) {
    const code = at(i).type;
    if (code === current && isFruit(code)) {
      count++;
      if (i === length - 1 && count >= 3) close(i, i);
    } else {
      if (count >= 3) close(i - 1, i);
      count = 1;
      current = code;
    }
  }
}

export function matchHorizontal(grid: Grid, destroy: DestroyEntry[], runs: Run[]): void {
  runs.length = 0;
  grid.forEach((line, row) =>
    scanLine(
      line.length,
      (i) => line[i],
      (i) => [row, i],
      'horizontal',
      destroy,
      runs,
    ),
  );
}

export function matchVertical(grid: Grid, destroy: DestroyEntry[], runs: Run[]): void {
  runs.length = 0;
  const cols = grid[0]?.length ?? 0;
  for (let col = 0; col < cols; col++) {
    scanLine(
      grid.length,
      (i) => grid[i][col],
      (i) => [i, col],
      'vertical',
      destroy,
      runs,
    );
  }
}

/** True when the line holds three or more consecutive equal fruits. */
export function lineHasRun(length: number, at: (i: number) => number): boolean {
  let current = at(0);
  let count = 1;
  for (let i = 1; i < length; i++) {
    const code = at(i);
    if (code === current && isFruit(code)) {
      count++;
      if (count >= 3) return true;
    } else {
      count = 1;
      current = code;
    }
  }
  return false;
}

/** The points of one scan's runs in order: each item past the third multiplies the whole total so far. */
export function scanScore(runs: readonly Run[], single: number, multiplier: number): number {
  let total = 0;
  for (const run of runs) {
    for (let i = 1; i <= run.num; i++) total = i <= 3 ? total + single : Math.round(total * multiplier);
  }
  return total;
}
