/*
 * Checks that AddChildGuard lets a signed-in user pass, tries a stored sign-in otherwise, and
 * refuses without redirecting. Each test calls setUp() for a fresh router and a stubbed
 * LoginService, then asks the guard directly or navigates through the router.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { LoginService } from '../services/login.service';
import { AddChildGuard } from './add-child.guard';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * Without a restore function autoLogin gives false. The login object is returned, so a test can
 * change the sign-in state that the guard reads later.
 */
function setUp(state: { authenticated: boolean; restore?: () => Promise<boolean> }) {
  const login = { userIsAuthenticated: state.authenticated, autoLogin: vi.fn(state.restore ?? (async () => false)) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([
        { path: 'home', component: BlankPage },
        { path: 'auth/add-child', component: BlankPage, canMatch: [AddChildGuard] },
      ]),
      { provide: LoginService, useValue: login },
    ],
  });
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
  return { login, navigateRoot, guard: TestBed.inject(AddChildGuard), router: TestBed.inject(Router) };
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

  // A rejected restore must end as a plain false, not as an error from the guard.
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

    // The guard holds this same object, so the change acts as a sign-out.
    login.userIsAuthenticated = false;
    // A refused canMatch leaves no route for the address, so the navigation may reject; the
    // assertions below look at where the router stayed.
    await router.navigateByUrl('/auth/add-child').catch(() => false);

    expect(router.url).toBe('/home');
    // The one call belongs to the second visit; the first passed as signed in.
    expect(login.autoLogin).toHaveBeenCalledTimes(1);
  });
});
