import { setUpGuard } from '../testing/guard-set-up';
import { AddChildGuard } from './add-child.guard';

function setUp(state: { authenticated: boolean; restore?: () => Promise<boolean> }) {
  const login = { userIsAuthenticated: state.authenticated, autoLogin: vi.fn(state.restore ?? (async () => false)) };
  return setUpGuard(AddChildGuard, login, { guarded: ['auth/add-child'], open: ['home'] });
}

describe('AddChildGuard', () => {
  it('lets a signed-in user through without a restore', async () => {
    const { guard, login } = setUp({ authenticated: true });

    await expect(guard.canMatch()).resolves.toBe(true);
    expect(login.autoLogin).not.toHaveBeenCalled();
  });

  it('restores a stored sign-in when no user is held', async () => {
    const { guard, login } = setUp({ authenticated: false, restore: async () => true });

    await expect(guard.canMatch()).resolves.toBe(true);
    expect(login.autoLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['gives false', async () => false],
    ['fails', async () => Promise.reject(new Error('okunamadı'))],
  ])('refuses, and opens nothing else, when the restore %s', async (_case, restore) => {
    const { guard, navigateRoot } = setUp({ authenticated: false, restore });

    await expect(guard.canMatch()).resolves.toBe(false);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('checks again on every visit, so the form does not open after a sign-out', async () => {
    const { login, router } = setUp({ authenticated: true });

    await router.navigateByUrl('/auth/add-child');
    expect(router.url).toBe('/auth/add-child');
    await router.navigateByUrl('/home');

    login.userIsAuthenticated = false;
    await router.navigateByUrl('/auth/add-child').catch(() => false);

    expect(router.url).toBe('/home');
    expect(login.autoLogin).toHaveBeenCalledTimes(1);
  });
});
