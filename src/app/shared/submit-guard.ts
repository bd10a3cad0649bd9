import { Signal, signal } from '@angular/core';

/**
 * One submit of a form at a time. The loading overlay cannot stop a second tap on "Kaydet": it stands only after
 * an asynchronous step, so a tap 50 ms after the first would send the form again. Each form keeps one guard and
 * runs its submit through it; a submit that comes while the last one is still running is dropped.
 *
 * The work should end only once its outcome is applied, the navigation away from the form included, so that a
 * tap on the leaving page is dropped as well.
 *
 * ```ts
 * private readonly submitGuard = new SubmitGuard();
 * save(): Promise<boolean> {
 *   return this.submitGuard.run(() => this.send());
 * }
 * ```
 */
export class SubmitGuard {
  private readonly runningState = signal(false);

  /** True while a submit runs. */
  readonly running: Signal<boolean> = this.runningState.asReadonly();

  /**
   * Runs `work` unless a submit is running. Resolves with true once it has run, with false at once when it was
   * dropped; rejects with the work's failure, after which the next submit runs again.
   */
  async run(work: () => Promise<unknown>): Promise<boolean> {
    if (this.runningState()) return false;
    this.runningState.set(true);
    try {
      await work();
      return true;
    } finally {
      this.runningState.set(false);
    }
  }
}
