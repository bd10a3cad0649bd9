/*
 * Checks when the child form may open, with a fake login whose `restore` outcome each test picks.
 * Most tests call `canMatch` directly and look at its answer and at the navigation it starts; the
 * last one goes through the router, because only repeated visits show that the check runs again.
 */
import type { RestoreOutcome } from '../core/session/login.service';
import { setUpGuard } from '../testing/guard-set-up';
import { AddChildGuard } from './add-child.guard';

function setUp(state: { authenticated: boolean; restore?: () => Promise<RestoreOutcome> }) {
  // A plain mutable object, so a test can sign the user out halfway by changing
  // `userIsAuthenticated`.
  const login = {
    userIsAuthenticated: state.authenticated,
    restore: vi.fn(state.restore ?? (async () => 'none' as const)),
  };
  return setUpGuard(AddChildGuard, login, { guarded: ['auth/add-child'], open: ['home', 'no-connection'] });
}

describe('AddChildGuard', () => {
  it('lets a signed-in user through without a restore', async () => {
    const { guard, login } = setUp({ authenticated: true });

    await expect(guard.canMatch()).resolves.toBe(true);
    expect(login.restore).not.toHaveBeenCalled();
  });

  it('restores a stored sign-in when no user is held', async () => {
    const { guard, login } = setUp({ authenticated: false, restore: async () => 'restored' as const });

    await expect(guard.canMatch()).resolves.toBe(true);
    expect(login.restore).toHaveBeenCalledTimes(1);
  });

  // The guard turns a rejected restore into 'none', so `canMatch` resolves to false in both cases
  // instead of rejecting.
  it.each([
    ['finds no stored sign-in', async () => 'none' as const],
    ['fails', async () => Promise.reject(new Error('okunamadı'))],
  ])('refuses, and opens nothing else, when the restore %s', async (_case, restore) => {
    const { guard, navigateRoot } = setUp({ authenticated: false, restore });

    await expect(guard.canMatch()).resolves.toBe(false);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('opens the connection page when the backend could not give the stored sign-in back', async () => {
    const { guard, navigateRoot } = setUp({ authenticated: false, restore: async () => 'unreachable' as const });

    await expect(guard.canMatch()).resolves.toBe(false);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/no-connection');
  });

  it('checks again on every visit, so the form does not open after a sign-out', async () => {
    const { login, router } = setUp({ authenticated: true });

    await router.navigateByUrl('/auth/add-child');
    expect(router.url).toBe('/auth/add-child');
    await router.navigateByUrl('/home');

    login.userIsAuthenticated = false;
    // The navigation may reject when no route matches, so the catch lets the test go on to check
    // the address.
    await router.navigateByUrl('/auth/add-child').catch(() => false);

    expect(router.url).toBe('/home');
    // The first visit found a user and needed no restore; the single call comes from the second
    // visit.
    expect(login.restore).toHaveBeenCalledTimes(1);
  });
});
