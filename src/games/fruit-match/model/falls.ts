import { CELL_STATE_DISABLE, CELL_STATE_MATCHED, TIME_FALL } from './constants';
import type { Grid } from './board';

/** One item falling into place; `from` is −j for the j-th new item of a column, j pitches above the top row. */
export interface Fall {
  col: number;
  from: number;
  to: number;
  rows: number;
  code: number;
  ms: number;
}

/**
 * The falls that close up every column holding destroyed cells. The items above a column's lowest destroyed
 * cell move down in their order and the new items fill the top places, the first new item lowest.
 * `newCodes` is consumed from its start, column by column from the left.
 */
export function planFalls(grid: Grid, newCodes: readonly number[]): Fall[] {
  const falls: Fall[] = [];
  const cols = grid[0]?.length ?? 0;
  let next = 0;
  for (let col = 0; col < cols; col++) {
    let lowest = -1;
    let destroyed = 0;
    for (let row = 0; row < grid.length; row++) {
      if (grid[row][col].type === CELL_STATE_MATCHED) {
        lowest = row;
        destroyed++;
      }
    }
    if (lowest < 0) continue;
    const movers: { from: number; code: number }[] = [];
    for (let row = lowest - 1; row >= 0; row--) {
      const type = grid[row][col].type;
      if (type >= 0) movers.push({ from: row, code: type });
    }
    for (let j = 1; j <= destroyed; j++) movers.push({ from: -j, code: newCodes[next++] });
    let place = lowest;
    for (const mover of movers) {
      while (grid[place][col].type === CELL_STATE_DISABLE) place--;
      const rows = place - mover.from;
      falls.push({ col, from: mover.from, to: place, rows, code: mover.code, ms: rows * TIME_FALL });
      place--;
    }
  }
  return falls;
}
