/*
 * Adds the player's calls, the countdown and the start and end of a game to the board engine. The
 * constructor and `restart` both go through `init`, and play begins when `closeHelp` runs the
 * first move search and starts the clock. After that `tick` drives everything: it counts down,
 * runs the pending board step when due and later ends the game. Calls that return effects empty
 * the shared list first, so a caller must use one answer before making the next such call.
 */
import type { RandomSource } from '../../common/random';
import type { FruitMatchSettings } from '../settings';
import {
  CELL_STATE_DISABLE,
  LEVEL_MATRIX,
  LOW_TIME,
  TIME_UP_MESSAGE,
  TIMER_CLOCK_SPAWN,
  TYPE_BOMB,
  TYPE_CHANGING,
  TYPE_CLOCK,
  cellCentre,
  readSettings,
  toStage,
  type Point,
} from './constants';
import { gridFromCodes } from './board';
import type { Effect, Place } from './effects';
import { BoardEngine, LEVEL } from './engine';
import { SpecialItems } from './special-items';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/**
 * Row step first, then column step; rows count downwards, so up is -1.
 */
const SWIPE_STEPS: Record<SwipeDirection, [number, number]> = {
  left: [0, -1],
  right: [0, 1],
  up: [-1, 0],
  down: [1, 0],
};

/**
 * The rules of one fruit match game, driven by calls and by `tick`. Each call answers with the effects the
 * screens play; the array is reused, so it holds only the effects of the latest call.
 */
export class FruitMatchGame extends BoardEngine {
  private helpClosed = false;
  /**
   * Set when the clock runs out, while `over` follows once the closing message has had its time.
   * Both keep `resume` from starting the clock again.
   */
  private timeIsUp = false;
  private over = false;
  private exited = false;
  private runningBeforeConfirm = false;
  /**
   * The clock time at which the game ends, or -1 while no end is planned.
   */
  private gameOverAt = -1;
  /**
   * One object serves each frame's time effect and is changed in place. Copy its values to keep
   * them past the next tick.
   */
  private readonly timeEffect = { kind: 'time' as const, ms: 0, fraction: 1 };

  constructor(
    private readonly settings: FruitMatchSettings,
    random: RandomSource,
  ) {
    super(random);
    // Must run here and not in the base constructor: `settings` and this class's own fields get
    // their values only after `super` returns.
    this.init();
  }

  get blocked(): boolean {
    return this.block;
  }

  /** A cell's centre on the stage. */
  cellPoint(row: number, col: number): Point {
    return toStage(cellCentre(row, col, this.rows, this.cols));
  }

  /** A fixture board in place of the drawn one; its runs are left as they are. */
  setBoard(codes: readonly (readonly number[])[]): readonly Effect[] {
    this.begin();
    this.grid = gridFromCodes(codes);
    this.rows = codes.length;
    this.cols = codes[0].length;
    // Lets a later re-roll fill this board's shape. Specials count as filled, so they turn into
    // fruit then.
    this.layout = codes.map((row) => row.map((code) => (code === CELL_STATE_DISABLE ? 0 : 1)));
    this.effects.push({ kind: 'board', codes: this.board() });
    return this.effects;
  }

  setTimeLeft(ms: number): void {
    this.timeLeft = ms;
    // Can raise the reference for the time fraction but does not lower it.
    this.curLevelTime = Math.max(this.curLevelTime, ms);
  }

  closeHelp(): readonly Effect[] {
    this.begin();
    // A second call changes nothing and answers with an empty list.
    if (this.helpClosed || this.exited) return this.effects;
    this.helpClosed = true;
    // The first search waits until now, so a board without moves shows its re-roll message after
    // the help has closed.
    this.hintCheckMovesAvailable();
    this.running = true;
    this.effects.push({ kind: 'pageEvent', event: 'start_level', argument: this.level });
    return this.effects;
  }

  /** Refused while input is blocked. */
  pause(): boolean {
    if (this.block || this.exited) return false;
    this.running = false;
    return true;
  }

  /** Once the time is up the clock stays stopped, so the game ends only once. */
  resume(): void {
    this.running = this.helpClosed && !this.timeIsUp && !this.over && !this.exited;
  }

  stopUpdate(): void {
    // Remembers a game that was already paused, so closing the confirmation does not set it
    // running. Calls must pair up: a second stop before the resume would record false.
    this.runningBeforeConfirm = this.running;
    this.running = false;
  }

  /** Restores what `stopUpdate` found, never restarting a clock that has run out. */
  resumeUpdate(): void {
    this.running = this.runningBeforeConfirm && !this.timeIsUp && !this.over;
  }

  restart(): readonly Effect[] | null {
    if (this.block || this.exited) return null;
    this.begin();
    this.effects.push({ kind: 'stopSound', name: 'tictac' });
    // `init` appends its effects without emptying the list, so the sound stop stays in front of
    // the new board.
    this.init();
    return this.effects;
  }

  exit(): readonly Effect[] | null {
    if (this.block || this.exited) return null;
    this.begin();
    this.effects.push({ kind: 'stopSound', name: 'tictac' });
    // Without this a waiting step or game end would stay recorded. `exited` is not reset by
    // `init`, so an exit is final for this object.
    this.dropPending();
    this.running = false;
    this.exited = true;
    return this.effects;
  }

  setBlock(flag: boolean): void {
    this.block = flag;
  }

  tick(frameMs: number): readonly Effect[] {
    this.begin();
    if (this.exited) return this.effects;
    // Moves on even while the countdown stands still. Falling items can therefore land, and the
    // game end comes due, after the time is up.
    this.now += frameMs;
    if (this.running) this.update(frameMs);
    while (this.step !== null && this.now >= this.stepAt) {
      const step = this.step;
      // Clear the slot before running the step, because the step may schedule its successor in it;
      // clearing afterwards would wipe that out and stop the chain.
      this.step = null;
      this.runStep(step);
    }
    if (this.gameOverAt >= 0 && this.now >= this.gameOverAt) {
      this.gameOverAt = -1;
      this.gameOver();
    }
    return this.effects;
  }

  /** A press on a cell; `shownCode` is the fruit a joker shows at that instant. */
  tapCell(row: number, col: number, shownCode: number): readonly Effect[] {
    this.begin();
    // A row or column off the board gives undefined here and is refused on the next line.
    const cell = this.grid[row]?.[col];
    if (!this.takesInput() || !cell || cell.type === CELL_STATE_DISABLE) return this.effects;
    if (cell.type === TYPE_BOMB) {
      this.clearRuns();
      this.stopHint();
      this.detonateBomb(row, col);
    } else if (cell.type === TYPE_CLOCK) {
      this.clearRuns();
      this.sound('hourglass_explosion');
      this.stopHint();
      this.block = true;
      this.addNewTime(0, row, col, this.rules.TIME_TO_ADD, 'changing');
      // This explosion comes from a tap and not from a scan, so the list is built by hand with the
      // clock's own cell.
      this.destroy = [{ row, col }];
      this.explosion();
    } else if (cell.type === TYPE_CHANGING) {
      this.clearRuns();
      this.stopHint();
      this.block = true;
      this.destroy = [{ row, col }];
      // Must be set before `explosion`, which reads it for the code of the joker's cell.
      this.jokerShown = shownCode;
      this.checkSameItems(shownCode, row, col);
      this.explosion();
    } else if (!this.selected || !this.isNeighbour(this.selected, row, col)) {
      // Tapping the selected cell again keeps it selected and sends no effect.
      if (this.selected?.row === row && this.selected.col === col) return this.effects;
      this.selected = { row, col };
      this.effects.push({ kind: 'select', cell: this.selected });
    } else {
      this.toSwap = { row, col };
      this.block = true;
      this.swapItems();
    }
    return this.effects;
  }

  swipe(direction: SwipeDirection): readonly Effect[] {
    this.begin();
    if (!this.selected || !this.takesInput()) return this.effects;
    const [dr, dc] = SWIPE_STEPS[direction];
    const row = this.selected.row + dr;
    const col = this.selected.col + dc;
    const type = this.grid[row]?.[col]?.type;
    // Swiping off the board or into a gap, a bomb or a joker does nothing, and the selection stays
    // as it was.
    if (type === undefined || type === CELL_STATE_DISABLE || type === TYPE_BOMB || type === TYPE_CHANGING) {
      return this.effects;
    }
    this.toSwap = { row, col };
    this.block = true;
    this.swapItems();
    return this.effects;
  }

  /**
   * Puts the game back to its starting state, with the help open and the clock stopped. `rules`
   * and `numItems` must be set before the grid is built, since the starting time and the fruit
   * draws depend on them.
   */
  private init(): void {
    this.rules = readSettings(this.settings);
    this.dropPending();
    this.running = false;
    this.helpClosed = false;
    this.timeIsUp = false;
    this.over = false;
    this.clockSoundPlayed = false;
    this.specials = new SpecialItems(this.config, TIMER_CLOCK_SPAWN[LEVEL], this.random);
    this.score = 0;
    this.numItems = this.config.numitems;
    // The clock gets one second more than the starting time, while the first time effect below
    // shows the plain starting time.
    this.timeLeft = this.rules.STARTING_TIME + 1000;
    this.curLevelTime = this.timeLeft;
    this.hintTimer = 0;
    this.startHintTimer = false;
    this.hints = [];
    this.pick = null;
    this.stepNumItems = [false, false, false, false];
    this.selected = null;
    this.toSwap = null;
    this.destroy = [];
    this.falling = [];
    // Restores the level's own layout, which `setBoard` may have replaced.
    this.layout = LEVEL_MATRIX[LEVEL];
    this.rows = this.layout.length;
    this.cols = this.layout[0].length;
    this.grid = this.layout.map((line) => line.map((fill) => ({ type: this.fillType(fill), toDelete: false })));
    this.initialMatch();
    this.block = false;
    this.effects.push(
      { kind: 'board', codes: this.board() },
      { kind: 'score', score: 0 },
      { kind: 'time', ms: this.rules.STARTING_TIME, fraction: 1 },
    );
  }

  private fillType(fill: number): number {
    if (fill === 0) return CELL_STATE_DISABLE;
    if (fill === 2) return TYPE_BOMB;
    if (fill === 5) return TYPE_CLOCK;
    if (fill === 6) return TYPE_CHANGING;
    return this.randomFruit();
  }

  /** The help panel covers the board until it closes; the board takes nothing while blocked or gone. */
  private takesInput(): boolean {
    return this.helpClosed && !this.block && !this.exited;
  }

  /**
   * Exactly one step along a row or a column: from 2, 3 the cell 2, 4 gives 1 and counts, while
   * the diagonal 3, 4 gives 2 and does not.
   */
  private isNeighbour(cell: Place, row: number, col: number): boolean {
    return Math.abs(cell.row - row) + Math.abs(cell.col - col) === 1;
  }

  private begin(): void {
    // Empties the array in place, so lists returned earlier lose their contents as well.
    this.effects.length = 0;
  }

  private dropPending(): void {
    this.step = null;
    this.gameOverAt = -1;
  }

  private update(frameMs: number): void {
    this.specials.stepTimeTimer(frameMs, this.numItems);
    this.timeLeft -= frameMs;
    if (this.startHintTimer) {
      this.hintTimer += frameMs;
      // Strictly above, so a count that equals the setting waits one more frame.
      if (this.hintTimer > this.rules.TIMER_HINT) {
        this.startHintTimer = false;
        this.hintTimer = 0;
        if (this.pick) this.effects.push({ kind: 'hintStart', cells: this.hintCells(this.pick) });
      }
    }
    if (this.timeLeft < LOW_TIME && !this.clockSoundPlayed) {
      this.clockSoundPlayed = true;
      this.effects.push({ kind: 'sound', name: 'tictac', loop: true });
      this.effects.push({ kind: 'timerColour', fill: '#ff0000', stroke: '#000000' });
    }
    // A clock at exactly 0 still plays on for a frame. The sound stop is pushed after any warning
    // started above, so a frame that both starts the warning and ends the time leaves it silent.
    if (this.timeLeft < 0 && !this.over) {
      this.timeLeft = 0;
      this.timeIsUp = true;
      this.running = false;
      this.sound('game_over');
      this.effects.push({ kind: 'stopSound', name: 'tictac' }, { kind: 'timeUp' });
      this.gameOverAt = this.now + TIME_UP_MESSAGE;
      return;
    }
    this.timeEffect.ms = this.timeLeft;
    // The extra 1000 keeps the fraction below 1 even at full time: 61000 of 62000 is about 0.98.
    this.timeEffect.fraction = this.timeLeft / (this.curLevelTime + 1000);
    this.effects.push(this.timeEffect);
  }

  private gameOver(): void {
    if (this.over) return;
    this.over = true;
    this.running = false;
    this.effects.push({ kind: 'gameOver', score: this.score });
  }
}
