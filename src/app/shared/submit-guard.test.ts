/*
 * Pins down how SubmitGuard admits, drops and releases submits. Hand-settled promises hold a run
 * open, so a second call can be made at a known moment.
 */
import { SubmitGuard } from './submit-guard';

/** Work the test finishes by hand. */
function pending() {
  // The promise executor runs synchronously, so both functions are assigned before `pending`
  // returns; hence the `!`.
  let finish!: () => void;
  let fail!: (reason: unknown) => void;
  const done = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { work: vi.fn(() => done), finish, fail };
}

describe('SubmitGuard', () => {
  it('drops a submit that comes while one runs, and takes the next one after it', async () => {
    const guard = new SubmitGuard();
    const first = pending();
    const second = vi.fn(async () => undefined);

    // Not awaited: `first.work` settles only through `first.finish()`, so awaiting here would hang
    // the test.
    const running = guard.run(first.work);
    expect(guard.running()).toBe(true);
    expect(await guard.run(second)).toBe(false);
    expect(second).not.toHaveBeenCalled();

    first.finish();
    expect(await running).toBe(true);
    expect(guard.running()).toBe(false);
    expect(await guard.run(second)).toBe(true);
    expect(second).toHaveBeenCalledOnce();
  });

  it('starts the work at once, before any other step of the event loop', () => {
    const guard = new SubmitGuard();
    const work = vi.fn(async () => undefined);
    // No await before the check: `run` must reach `work` in the same synchronous stretch as the
    // call.
    void guard.run(work);
    expect(work).toHaveBeenCalledOnce();
  });

  it('passes a failure on and lets the next submit run', async () => {
    const guard = new SubmitGuard();
    const failing = pending();
    const running = guard.run(failing.work);
    failing.fail({ status: 500 });

    await expect(running).rejects.toEqual({ status: 500 });
    expect(guard.running()).toBe(false);
    expect(await guard.run(async () => undefined)).toBe(true);
  });

  it('drops every submit after `finish` until `reopen`', async () => {
    const guard = new SubmitGuard();
    // `finish` is called from inside the running work, as a form does on success; this run still
    // resolves with true, and only the following one is dropped.
    const work = vi.fn(async () => guard.finish());
    expect(await guard.run(work)).toBe(true);
    expect(await guard.run(work)).toBe(false);
    expect(work).toHaveBeenCalledOnce();

    guard.reopen();
    expect(await guard.run(work)).toBe(true);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('keeps guards of different forms apart', async () => {
    const one = new SubmitGuard();
    const other = new SubmitGuard();
    const first = pending();
    // Still running while the other guard is tried, so shared state would make that call return
    // false.
    void one.run(first.work);
    expect(await other.run(async () => undefined)).toBe(true);
    first.finish();
  });
});
