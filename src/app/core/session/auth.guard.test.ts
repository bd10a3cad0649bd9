/*
 * Runs the guard against a made-up login state and checks both its answer and the page it opens
 * instead. The state goes through setUp to the guard, which wants a restore when no user is held
 * and then looks at the selected child. The earlier tests call canMatch directly; the last one
 * drives the router, because running again on a later visit is a matter of routing.
 */
import { BehaviorSubject } from 'rxjs';

import { AuthGuard } from './auth.guard';
import { Child } from '../../models/child';
import { RestoreOutcome } from './login.service';
import { setUpGuard } from '../../testing/guard-set-up';

const child = { id: 1, name: 'Elif' } as Child;

function setUp(state: { authenticated: boolean; restore?: () => Promise<RestoreOutcome>; child?: Child | null }) {
  // Leaving child out selects the default one, while null means none is selected; `??` would turn
  // that null into the default child.
  const login = {
    userIsAuthenticated: state.authenticated,
    restore: vi.fn(state.restore ?? (async (): Promise<RestoreOutcome> => 'none')),
    hasChild: new BehaviorSubject<Child | null>(state.child === undefined ? child : state.child),
  };
  return setUpGuard(AuthGuard, login, {
    guarded: ['points'],
    open: ['blog', 'without-login', 'auth/add-child', 'no-connection'],
  });
}

describe('AuthGuard', () => {
  it('lets a signed-in user with a selected child through without a restore', async () => {
    const { guard, login, navigateRoot } = setUp({ authenticated: true });

    await expect(guard.canMatch()).resolves.toBe(true);
    expect(login.restore).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('restores a stored sign-in when no user is held', async () => {
    const { guard, login } = setUp({ authenticated: false, restore: async () => 'restored' });

    await expect(guard.canMatch()).resolves.toBe(true);
    expect(login.restore).toHaveBeenCalledTimes(1);
  });

  // The guard turns a rejected check into 'none', so both rows end the same way and canMatch
  // itself does not reject.
  it.each<[string, () => Promise<RestoreOutcome>]>([
    ['finds no sign-in to restore', async () => 'none'],
    ['fails', async () => Promise.reject(new Error('okunamadı'))],
  ])('opens the visitor home as root when the restore %s', async (_case, restore) => {
    const { guard, navigateRoot } = setUp({ authenticated: false, restore });

    await expect(guard.canMatch()).resolves.toBe(false);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/without-login');
  });

  it('opens the connection page, not the visitor home, when the backend cannot give the user back', async () => {
    const { guard, navigateRoot } = setUp({ authenticated: false, restore: async () => 'unreachable' });

    await expect(guard.canMatch()).resolves.toBe(false);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/no-connection');
  });

  it('opens the child form as root when no child is selected', async () => {
    const { guard, navigateRoot } = setUp({ authenticated: false, restore: async () => 'restored', child: null });

    await expect(guard.canMatch()).resolves.toBe(false);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/auth/add-child');
  });

  it('checks again on every visit, so a loaded page does not open after a sign-out', async () => {
    const { login, router } = setUp({ authenticated: true });

    await router.navigateByUrl('/points');
    expect(router.url).toBe('/points');
    // Leaving the page first matters: by default the router ignores a navigation to the address it
    // is already at, and the guard would not run again.
    await router.navigateByUrl('/blog');

    login.userIsAuthenticated = false;
    login.hasChild.next(null);
    await router.navigateByUrl('/points');

    // The redirect is a navigation of its own, so the address is polled instead of read as soon as
    // navigateByUrl settles.
    await vi.waitFor(() => expect(router.url).toBe('/without-login'));
    // The first visit had a user and needed no restore; the one call belongs to the second.
    expect(login.restore).toHaveBeenCalledTimes(1);
  });
});
