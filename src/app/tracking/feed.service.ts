import { Injectable, signal, WritableSignal } from '@angular/core';

export type FeedSide = 'left' | 'right';

/** Whole minutes of a side, with the text the minutes tile shows (absent when none was picked or loaded). */
export interface FeedDuration {
  value: number;
  text?: string;
}

/** A stopwatch stops by itself once it shows this many seconds (60 dk 0 sn). */
export const STOPWATCH_LIMIT_S = 3600;

/** "45 sn" below a minute, "1 dk 5 sn" from then on. */
export function stopwatchText(seconds: number): string {
  if (seconds < 60) return `${seconds} sn`;
  return `${Math.floor(seconds / 60)} dk ${seconds % 60} sn`;
}

interface SideState {
  started: WritableSignal<boolean>;
  counter: WritableSignal<number>;
  display: WritableSignal<string>;
  duration: WritableSignal<FeedDuration>;
  clock: 'leftClock' | 'rightClock';
}

/**
 * The left and right breast-feeding stopwatches. They live here rather than in the page so the page can read
 * them when saving, and the page resets them whenever it is left. A side's counter is the number of seconds its
 * display shows, so the minutes it gives are exactly the shown time rounded up.
 */
@Injectable({ providedIn: 'root' })
export class FeedService {
  readonly isStartedLeft = signal(false);
  readonly leftCounter = signal(0);
  readonly leftMinutes = signal(stopwatchText(0));
  readonly leftDuration = signal<FeedDuration>({ value: 0 });
  leftClock: ReturnType<typeof setInterval> | null = null;

  readonly isStartedRight = signal(false);
  readonly rightCounter = signal(0);
  readonly rightMinutes = signal(stopwatchText(0));
  readonly rightDuration = signal<FeedDuration>({ value: 0 });
  rightClock: ReturnType<typeof setInterval> | null = null;

  startTimer(side: FeedSide): void {
    const state = this.side(side);
    this.cancelClock(state);
    state.started.set(true);
    state.counter.set(0);
    state.display.set(stopwatchText(0));
    this[state.clock] = setInterval(() => this.tick(side), 1000);
  }

  stopTimer(side: FeedSide): void {
    const state = this.side(side);
    state.started.set(false);
    this.cancelClock(state);
    state.duration.set({ value: Math.ceil(state.counter() / 60) });
  }

  resetTimer(side: FeedSide): void {
    const state = this.side(side);
    state.started.set(false);
    this.cancelClock(state);
    state.duration.set({ value: 0 });
    state.counter.set(0);
    state.display.set(stopwatchText(0));
  }

  private tick(side: FeedSide): void {
    const state = this.side(side);
    if (!state.started()) {
      this.cancelClock(state);
      return;
    }
    const seconds = state.counter() + 1;
    state.counter.set(seconds);
    state.display.set(stopwatchText(seconds));
    if (seconds >= STOPWATCH_LIMIT_S) this.stopTimer(side);
  }

  private cancelClock(state: SideState): void {
    const clock = this[state.clock];
    if (clock !== null) clearInterval(clock);
    this[state.clock] = null;
  }

  private side(side: FeedSide): SideState {
    return side === 'left'
      ? {
          started: this.isStartedLeft,
          counter: this.leftCounter,
          display: this.leftMinutes,
          duration: this.leftDuration,
          clock: 'leftClock',
        }
      : {
          started: this.isStartedRight,
          counter: this.rightCounter,
          display: this.rightMinutes,
          duration: this.rightDuration,
          clock: 'rightClock',
        };
  }
}
