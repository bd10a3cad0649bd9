import { Signal, signal } from '@angular/core';

/**
 * One submit of a form at a time. The loading overlay cannot stop a second tap on "Kaydet": it stands only after
 * an asynchronous step, so a tap 50 ms after the first would send the form again. Each form keeps one guard and
 * runs its submit through it; a submit that comes while the last one is still running is dropped.
 *
 * A success that leaves the page calls `finish`: the page stays on show, and tappable, while it slides away, after
 * the navigation has already resolved. A page that can be shown again calls `reopen` when it is entered.
 *
 * ```ts
 * private readonly submitGuard = new SubmitGuard();
 * save(): Promise<boolean> {
 *   return this.submitGuard.run(async () => {
 *     await this.send();
 *     this.submitGuard.finish();
 *     await this.navCtrl.navigateBack('/tabs/activity');
 *   });
 * }
 * ```
 */
export class SubmitGuard {
  private readonly runningState = signal(false);
  private finished = false;

  /** True while a submit runs. */
  readonly running: Signal<boolean> = this.runningState.asReadonly();

  /**
   * Runs `work` unless a submit is running. Resolves with true once it has run, with false at once when it was
   * dropped; rejects with the work's failure, after which the next submit runs again.
   */
  async run(work: () => Promise<unknown>): Promise<boolean> {
    if (this.runningState() || this.finished) return false;
    this.runningState.set(true);
    try {
      await work();
      return true;
    } finally {
      this.runningState.set(false);
    }
  }

  /** The form has done its work: every later submit is dropped, until `reopen`. */
  finish(): void {
    this.finished = true;
  }

  /** Takes submits again, as when the page that finished is shown once more. */
  reopen(): void {
    this.finished = false;
  }
}
