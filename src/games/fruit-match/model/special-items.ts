import type { RandomSource } from '../../common/random';
import { CELL_STATE_DISABLE, TYPE_BOMB, TYPE_CHANGING, TYPE_CLOCK, type LevelConfig } from './constants';
import type { Grid } from './board';

/** The hourglass factor: an item becomes an hourglass when u × factor < 1. */
export function hourglassFactor(secondsLeft: number): number {
  if (secondsLeft < 15) return 50;
  if (secondsLeft < 30) return 90;
  if (secondsLeft < 60) return 200;
  return 400;
}

/** The flags that decide which new items become special, and the item draw itself. */
export class SpecialItems {
  spawnBomb = false;
  allowBomb = true;
  timeSpawn = false;
  timeTimer: number;
  allowChanging = false;
  changingItemSpawn = false;

  constructor(
    private readonly config: LevelConfig,
    private readonly clockSpawn: number,
    private readonly random: RandomSource,
  ) {
    this.timeTimer = clockSpawn;
  }

  /** Four steps; a later success replaces an earlier one, which still clears its own flags. */
  createRandomItem(numItems: number, timeLeft: number): number {
    let result = Math.floor(this.random.next() * numItems);
    if (this.config.bomballowed && this.spawnBomb && this.allowBomb) {
      result = TYPE_BOMB;
      this.spawnBomb = false;
      this.allowBomb = false;
    }
    if (this.config.clockallowed && this.timeSpawn) {
      if (this.random.next() * hourglassFactor(timeLeft / 1000) < 1) {
        result = TYPE_CLOCK;
        this.timeSpawn = false;
      }
    }
    if (this.config.changingallowed && !this.changingItemSpawn && this.allowChanging) {
      result = TYPE_CHANGING;
      this.allowChanging = false;
      this.changingItemSpawn = true;
    }
    return result;
  }

  /** One frame of the hourglass arming countdown, while it runs at all. */
  stepTimeTimer(frameMs: number, numItems: number): void {
    if (this.timeSpawn || !this.config.clockallowed || numItems < 5) return;
    this.timeTimer -= frameMs;
    if (this.timeTimer < 0) {
      this.timeTimer = this.clockSpawn;
      this.timeSpawn = true;
    }
  }
}

/**
 * Marks the 3 × 3 square of the bomb at (row, col), bombs in it first setting off their own squares.
 * Jokers stay; returns the number of bombs taken.
 */
export function markBombArea(grid: Grid, row: number, col: number): number {
  let bombs = 1;
  grid[row][col].toDelete = true;
  for (let r = row - 1; r <= row + 1; r++) {
    for (let c = col - 1; c <= col + 1; c++) {
      const cell = grid[r]?.[c];
      if (!cell || cell.type === CELL_STATE_DISABLE) continue;
      if (cell.type === TYPE_BOMB) {
        if (!cell.toDelete) bombs += markBombArea(grid, r, c);
      } else if (cell.type !== TYPE_CHANGING) {
        cell.toDelete = true;
      }
    }
  }
  return bombs;
}
