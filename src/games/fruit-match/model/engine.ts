/*
 * Runs the board as a chain of timed steps that share one grid, one destroy list and two run
 * lists. A swap hides two cells, waits, then writes them exchanged and scans for runs. Without a
 * run the cells go back; with one, the cells explode, the gaps are refilled by falls, and the
 * landed board is scanned again until it is quiet. One step at most is pending, and `block` keeps
 * input out while the chain runs. A subclass must set `rules` and `specials` before play, and must
 * advance `now` and call `runStep` when `stepAt` is reached.
 */
import type { RandomSource } from '../../common/random';
import { shuffle } from '../../common/utils';
import {
  CELL_PITCH,
  CELL_STATE_INVISIBLE,
  CELL_STATE_MATCHED,
  CONFIG,
  LEVEL_MATRIX,
  LOW_TIME,
  TIME_REFILL_WAIT,
  TIME_REROLL_MESSAGE,
  TIME_SWAP,
  TYPE_CHANGING,
  cellCentre,
  isFruit,
  isSpecial,
  type GameSettings,
  type LevelConfig,
} from './constants';
import {
  codesOf,
  matchHorizontal,
  matchVertical,
  scanScore,
  type DestroyEntry,
  type Direction,
  type Grid,
  type Run,
} from './board';
import type { Effect, Place, SoundName } from './effects';
import { planFalls, type Fall } from './falls';
import { findMoves, type Hint } from './hints';
import { SpecialItems, markBombArea } from './special-items';

type Step = 'checkMatch' | 'returnInPosition' | 'fallItems' | 'finishFall' | 'shuffle';
export const LEVEL = 1;

/**
 * The board half of the game: swaps, runs, destruction, falls and cascades, scoring, specials and hints.
 * Every timed step waits on the model's own clock, which only `tick` advances.
 */
export abstract class BoardEngine {
  readonly level = LEVEL;
  protected readonly config: LevelConfig = CONFIG[LEVEL];
  /**
   * Set by the subclass, not by this constructor, so nothing here may read it during construction.
   */
  protected rules!: GameSettings;
  /**
   * Cells above 0 are the ones a re-roll fills; a 0 keeps whatever the grid holds there.
   */
  protected layout: readonly (readonly number[])[] = LEVEL_MATRIX[LEVEL];
  grid: Grid = [];
  rows = 0;
  cols = 0;
  selected: Place | null = null;
  toSwap: Place | null = null;
  /**
   * The types of the two swapped cells as they were before the swap. While the cells are hidden
   * the grid has lost them, so these fields are the one place they can be restored from.
   */
  protected typeToSwap1 = 0;
  protected typeToSwap2 = 0;
  destroy: DestroyEntry[] = [];
  readonly horizontalMatch: Run[] = [];
  readonly verticalMatch: Run[] = [];
  colToReplace: number[] = [];
  falling: Fall[] = [];
  /**
   * The fruit a tapped joker was showing. The destroy effect reports this code instead of the
   * joker's own type.
   */
  protected jokerShown = 0;
  block = false;
  /** The clock runs. */
  running = false;
  score = 0;
  numItems = 3;
  stepNumItems = [false, false, false, false];
  timeLeft = 0;
  /**
   * The largest time the clock has held in this game; the time fraction is measured against it.
   */
  curLevelTime = 0;
  clockSoundPlayed = false;
  specials!: SpecialItems;
  hintTimer = 0;
  startHintTimer = false;
  hints: Hint[] = [];
  pick: Hint | null = null;
  protected now = 0;
  protected step: Step | null = null;
  protected stepAt = 0;
  protected readonly effects: Effect[] = [];

  constructor(protected readonly random: RandomSource) {}

  board(): number[][] {
    return codesOf(this.grid);
  }

  /** Adds points and steps the fruit count up to the band the score has reached; a skipped band is never applied. */
  updateScore(points: number): void {
    this.score += points;
    this.effects.push({ kind: 'score', score: this.score });
    const s = this.score;
    const r = this.rules;
    // Thresholds must rise. Each band runs from its own threshold up to, but not including, the
    // next, and the last has no upper end.
    const bands = [
      r.STEP_1_INCREASE_FRUITS,
      r.STEP_2_INCREASE_FRUITS,
      r.STEP_3_INCREASE_FRUITS,
      r.STEP_4_INCREASE_FRUITS,
    ];
    const band = bands.findIndex((from, i) => s >= from && (i === 3 || s < bands[i + 1]));
    // A score below the first threshold gives -1. The flag makes each band announce its level-up
    // once, however many updates land in it.
    if (band < 0 || this.stepNumItems[band]) return;
    this.stepNumItems[band] = true;
    // Band 0 gives 4 kinds and band 3 gives 7. A jump from below the first threshold straight into
    // band 1 sets 5 at once.
    this.numItems = band + 4;
    this.effects.push({ kind: 'levelUp', numItems: this.numItems });
  }

  protected sound(name: SoundName, loop = false): void {
    this.effects.push({ kind: 'sound', name, loop });
  }

  /**
   * There is one slot, so a second call replaces the step that was waiting. The wait counts from
   * `now`, the time of the current frame: a step due at 200 that runs at 231 starts its
   * successor's wait at 231.
   */
  protected schedule(step: Step, ms: number): void {
    this.step = step;
    this.stepAt = this.now + ms;
  }

  protected runStep(step: Step): void {
    if (step === 'checkMatch') this.checkMatch();
    else if (step === 'returnInPosition') this.returnInPosition();
    else if (step === 'fallItems') this.fallItems();
    else if (step === 'finishFall') this.onFinishFall();
    else this.shuffleLevel();
  }

  /**
   * Fruit codes start at 0, so 3 kinds give 0 to 2; a draw of 0.5 gives floor(1.5), which is 1.
   */
  protected randomFruit(): number {
    return Math.floor(this.random.next() * this.numItems);
  }

  /** Re-draws the cells of every run until none is left; scores nothing. */
  protected initialMatch(): void {
    // A redrawn cell can complete a new run, so the whole grid is scanned again after each pass.
    // The loop has no limit on passes and ends with the first scan that finds nothing.
    for (;;) {
      this.destroy = [];
      this.scan();
      if (this.destroy.length === 0) return;
      for (const { row, col } of this.destroy) {
        this.grid[row][col] = { type: this.randomFruit(), toDelete: false };
      }
    }
  }

  protected scan(): void {
    matchHorizontal(this.grid, this.destroy, this.horizontalMatch);
    matchVertical(this.grid, this.destroy, this.verticalMatch);
  }

  /**
   * An explosion scores whatever these lists hold. Actions that destroy cells without a scan must
   * empty them first, or runs left from an earlier scan would be paid again.
   */
  protected clearRuns(): void {
    this.horizontalMatch.length = 0;
    this.verticalMatch.length = 0;
  }

  protected hintCells(hint: Hint): [Place, Place] {
    return [
      { row: hint.element0row, col: hint.element0col },
      { row: hint.element1row, col: hint.element1col },
    ];
  }

  protected stopHint(): void {
    if (this.pick) this.effects.push({ kind: 'hintStop', cells: this.hintCells(this.pick) });
  }

  protected swapCells(): [Place, Place] {
    return [this.selected as Place, this.toSwap as Place];
  }

  /**
   * Needs `selected` and `toSwap` set, and the caller sets `block` before calling.
   */
  protected swapItems(): void {
    if (this.pick) {
      this.stopHint();
      // Leaves 2000 ms of the hint wait to run, so the hint returns soon after a refused swap.
      // With a setting of 4000 the count restarts at 2000. If the swap makes a run, the explosion
      // sets the count back to 0.
      this.hintTimer = this.rules.TIMER_HINT - 2000;
      this.startHintTimer = true;
    }
    this.sound('swoosh');
    const [a, b] = this.swapCells();
    // Read the types before the cells are hidden below; the effect and the later steps depend on
    // these values.
    this.typeToSwap1 = this.grid[a.row][a.col].type;
    this.typeToSwap2 = this.grid[b.row][b.col].type;
    const codes: [number, number] = [this.typeToSwap1, this.typeToSwap2];
    this.effects.push({ kind: 'swap', cells: [a, b], codes, ms: TIME_SWAP, ease: 'cubicIn' });
    this.grid[a.row][a.col].type = CELL_STATE_INVISIBLE;
    this.grid[b.row][b.col].type = CELL_STATE_INVISIBLE;
    this.schedule('checkMatch', TIME_SWAP);
  }

  private checkMatch(): void {
    const [a, b] = this.swapCells();
    this.destroy = [];
    // The exchange is written to the grid just for the scan. If it yields no run, the cells are
    // hidden again while the way back is played, and `returnInPosition` writes the old types.
    this.grid[a.row][a.col].type = this.typeToSwap2;
    this.grid[b.row][b.col].type = this.typeToSwap1;
    this.scan();
    if (this.destroy.length > 0) {
      this.explosion();
      return;
    }
    this.sound('swoosh');
    this.grid[a.row][a.col].type = CELL_STATE_INVISIBLE;
    this.grid[b.row][b.col].type = CELL_STATE_INVISIBLE;
    const codes: [number, number] = [this.typeToSwap1, this.typeToSwap2];
    this.effects.push({ kind: 'swapBack', cells: [a, b], codes, ms: TIME_SWAP, ease: 'cubicIn' });
    this.schedule('returnInPosition', TIME_SWAP);
  }

  private returnInPosition(): void {
    const [a, b] = this.swapCells();
    this.grid[a.row][a.col].type = this.typeToSwap1;
    this.grid[b.row][b.col].type = this.typeToSwap2;
    this.selected = null;
    this.toSwap = null;
    this.effects.push({ kind: 'select', cell: null });
    this.block = false;
  }

  /**
   * Turns the cells in `destroy` into gaps, scores the run lists and starts the refill wait. It
   * does not set `block` itself: the action that began the chain has done so, and cascades keep it
   * until `settle`.
   */
  protected explosion(): void {
    this.hintTimer = 0;
    this.sound(this.random.next() < 0.5 ? 'break' : 'break2');
    this.colToReplace = new Array<number>(this.cols).fill(0);
    const cells = this.destroy.map(({ row, col, dir }) => {
      this.colToReplace[col]++;
      const cell = this.grid[row][col];
      // The code must be taken before the type is overwritten on the next line. `planFalls`
      // recognises a gap by that matched type.
      const code = cell.type === TYPE_CHANGING ? this.jokerShown : cell.type;
      cell.type = CELL_STATE_MATCHED;
      return { row, col, dir, code };
    });
    this.effects.push({ kind: 'destroy', cells }, { kind: 'select', cell: null });
    this.updateMatchScore();
    this.schedule('fallItems', TIME_REFILL_WAIT);
  }

  private fallItems(): void {
    const codes: number[] = [];
    // The column counts only decide how many items are drawn: counts of 1, 0 and 2 draw three.
    // After the shuffle `planFalls` deals them out from the left, one for each gap, so the total
    // must equal the number of matched cells.
    this.colToReplace.forEach((count) => {
      for (let i = 0; i < count; i++) codes.push(this.specials.createRandomItem(this.numItems, this.timeLeft));
    });
    shuffle(codes, this.random);
    this.falling = planFalls(this.grid, codes);
    for (const fall of this.falling) {
      // Sources are hidden after planning, because `planFalls` reads their types. New items have a
      // negative `from` and no source cell.
      if (fall.from >= 0) this.grid[fall.from][fall.col].type = CELL_STATE_INVISIBLE;
    }
    this.effects.push({ kind: 'fall', falls: this.falling });
    // Waits for the longest fall: with falls of 1 and 3 rows, the step runs after 3 times
    // `TIME_FALL`.
    this.schedule('finishFall', Math.max(...this.falling.map((fall) => fall.ms)));
  }

  private onFinishFall(): void {
    // Each fall carries its own code, so the order of writing does not matter even where one
    // item's target was another's source.
    for (const fall of this.falling) this.grid[fall.to][fall.col].type = fall.code;
    this.falling = [];
    // The clock ran out: what is in the air lands, nothing more is resolved and input stays blocked.
    if (!this.running) return;
    // The mark belongs to the cell, not to the item that left it. Without this reset a fruit that
    // has just landed would still be marked, and a later bomb would collect it.
    for (const { row, col } of this.destroy) this.grid[row][col].toDelete = false;
    this.destroy = [];
    this.scan();
    if (this.destroy.length > 0) this.explosion();
    else this.settle();
  }

  private settle(): void {
    this.selected = null;
    this.toSwap = null;
    this.block = false;
    this.specials.allowBomb = true;
    this.specials.changingItemSpawn = this.grid.some((line) => line.some((cell) => cell.type === TYPE_CHANGING));
    this.hintCheckMovesAvailable();
  }

  /**
   * Picks one of the possible moves at random and starts the hint count. With no move, a special
   * on the board is enough to leave it as it is, since tapping the special changes the board;
   * otherwise a re-roll is scheduled.
   */
  protected hintCheckMovesAvailable(): void {
    this.hints = findMoves(this.grid);
    this.pick = null;
    if (this.hints.length > 0) {
      this.startHintTimer = true;
      this.pick = this.hints[Math.floor(this.random.next() * this.hints.length)];
      return;
    }
    this.startHintTimer = false;
    if (this.grid.some((line) => line.some((cell) => isSpecial(cell.type)))) return;
    // No input until the re-roll and its search are done, so no swap can straddle the new board.
    this.block = true;
    this.effects.push({ kind: 'reroll' });
    this.schedule('shuffle', TIME_REROLL_MESSAGE);
  }

  protected shuffleLevel(): void {
    this.layout.forEach((line, row) =>
      line.forEach((fill, col) => {
        // Specials in filled cells are replaced by plain fruit too.
        if (fill > 0) this.grid[row][col] = { type: this.randomFruit(), toDelete: false };
      }),
    );
    this.initialMatch();
    this.clearRuns();
    this.effects.push({ kind: 'board', codes: this.board() }, { kind: 'shake' });
    // Unblock before the search, not after it: a new board without moves sets `block` again for
    // the next message.
    this.block = false;
    this.hintCheckMovesAvailable();
  }

  /** Each scan is scored by itself, row runs first; runs of 4 and 5 or more add time and request specials. */
  private updateMatchScore(): void {
    const bonus = (run: Run, dir: Direction) => {
      if (run.num === 4) {
        this.addNewTime(run.num, run.row, run.col, this.rules.TIME_FOR_QUAD, dir);
        this.specials.spawnBomb = true;
      } else if (run.num >= 5) {
        this.addNewTime(run.num, run.row, run.col, this.rules.TIME_FOR_QUINT, dir);
        this.specials.allowChanging = true;
      }
    };
    for (const run of this.horizontalMatch) bonus(run, 'horizontal');
    for (const run of this.verticalMatch) bonus(run, 'vertical');
    const runs = [...this.horizontalMatch, ...this.verticalMatch];
    this.updateScore(scanScore(runs, this.rules.SCORES_FOR_SINGLE, this.rules.EXTRA_ITEM_MULTIPLIER));
  }

  protected addNewTime(length: number, row: number, col: number, ms: number, kind: Direction | 'changing'): void {
    const at = cellCentre(row, col, this.rows, this.cols);
    // Moves the text back by half the run's length, so a run of 4 shifts it by 2 pitches. The
    // 'changing' kind stays on the cell, whatever its length.
    if (kind === 'horizontal') at.x -= (CELL_PITCH * length) / 2;
    else if (kind === 'vertical') at.y -= (CELL_PITCH * length) / 2;
    this.effects.push({ kind: 'timeBonus', text: `+${ms / 1000} s`, at });
    this.timeLeft += ms;
    if (this.timeLeft > LOW_TIME) {
      // Re-arms the low-time warning, so it can sound again when the clock next drops below the
      // limit.
      this.clockSoundPlayed = false;
      this.effects.push(
        { kind: 'stopSound', name: 'tictac' },
        { kind: 'timerColour', fill: '#ffffff', stroke: '#ff0000' },
      );
    }
    // Keeps the fraction from passing 1 after a bonus larger than the time already used.
    if (this.timeLeft > this.curLevelTime) this.curLevelTime = this.timeLeft;
  }

  protected detonateBomb(row: number, col: number): void {
    this.sound('fn_explosion');
    this.effects.push({ kind: 'shake' });
    this.block = true;
    this.destroy = [];
    const bombs = markBombArea(this.grid, row, col);
    // Gathers every marked cell into `destroy`. Bombs are paid at their own rate: 9 cells with 1
    // bomb among them give 8 singles and 1 bomb score.
    this.grid.forEach((line, r) =>
      line.forEach((cell, c) => {
        if (cell.toDelete) this.destroy.push({ row: r, col: c, dir: 'random' });
      }),
    );
    const r = this.rules;
    this.updateScore((this.destroy.length - bombs) * r.SCORES_FOR_SINGLE + bombs * r.SCORES_FOR_BOMB);
    this.explosion();
  }

  /** The joker takes every fruit of the kind it shows: N seconds and (N + 1) singles. */
  protected checkSameItems(type: number, row: number, col: number): void {
    let found = 0;
    this.grid.forEach((line, r) =>
      line.forEach((cell, c) => {
        if (cell.type === type && isFruit(type)) {
          this.destroy.push({ row: r, col: c, dir: 'random' });
          found++;
        }
      }),
    );
    this.addNewTime(0, row, col, found * 1000, 'changing');
    this.updateScore((found + 1) * this.rules.SCORES_FOR_SINGLE);
  }
}
