/*
 * Checks how SessionRestore turns the outcome of a restore into its waiting and busy signals and a
 * navigation. setUp replaces LoginService with a mock that takes its outcomes from a list, and
 * spies on navigateRoot so that no page really opens. The retry tests first run check with an
 * unreachable outcome, which puts the service in the waiting state that a retry starts from.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { LoginService, RestoreOutcome } from './login.service';
import { SessionRestore } from './session-restore';

function setUp(outcomes: RestoreOutcome[]) {
  const login = {
    userIsAuthenticated: false,
    restore: vi.fn(async () => {
      // Outcomes are taken in order; once the list is used up, a restore ends as unreachable.
      const outcome = outcomes.shift() ?? 'unreachable';
      // check() returns early on this flag, so it has to follow the outcome.
      login.userIsAuthenticated = outcome === 'restored';
      return outcome;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: LoginService, useValue: login },
    ],
  });
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  return { restore: TestBed.inject(SessionRestore), login, navigateRoot };
}

describe('SessionRestore', () => {
  it('waits after a restore that could not reach the backend, until one that ends otherwise', async () => {
    const { restore } = setUp(['unreachable', 'none']);
    expect(restore.waiting()).toBe(false);

    await expect(restore.check()).resolves.toBe('unreachable');
    expect(restore.waiting()).toBe(true);
    await expect(restore.check()).resolves.toBe('none');
    expect(restore.waiting()).toBe(false);
  });

  it('asks nothing when a user is held already', async () => {
    const { restore, login } = setUp([]);
    login.userIsAuthenticated = true;

    await expect(restore.check()).resolves.toBe('restored');
    expect(login.restore).not.toHaveBeenCalled();
  });

  it.each<[RestoreOutcome, string | null]>([
    ['restored', '/tabs/home'],
    ['none', '/without-login'],
    ['unreachable', null],
  ])('a retry that ends %s opens %s', async (outcome, address) => {
    const { restore, navigateRoot } = setUp(['unreachable', outcome]);
    await restore.check();

    await restore.retry();
    // A null address means no navigation at all: the call list must be empty.
    expect(navigateRoot.mock.calls).toEqual(address ? [[address]] : []);
    expect(restore.waiting()).toBe(outcome === 'unreachable');
    expect(restore.busy()).toBe(false);
  });

  it('is busy while a retry runs, and a second retry asked for meanwhile is the same one', async () => {
    const { restore, login, navigateRoot } = setUp(['unreachable']);
    await restore.check();
    let answer!: (outcome: RestoreOutcome) => void;
    // The executor runs synchronously: retry() goes through check() into this mock before its
    // first await gives control back, so answer is set by the time it is called.
    login.restore.mockImplementationOnce(() => new Promise<RestoreOutcome>((done) => (answer = done)));

    const first = restore.retry();
    const second = restore.retry();
    expect(restore.busy()).toBe(true);
    answer('restored');
    await Promise.all([first, second]);

    // One call comes from the check above and one is shared by both retries; a separate second run
    // would make it 3.
    expect(login.restore).toHaveBeenCalledTimes(2);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/home');
    expect(restore.busy()).toBe(false);
  });
});
