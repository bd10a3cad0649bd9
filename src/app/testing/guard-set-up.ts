import { Component, provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { LoginService } from '../core/session/login.service';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * A match guard under test: blank pages at the `guarded` addresses, which it checks, and at the `open` ones,
 * with `login` standing in for the LoginService and the root navigation spied on.
 */
export function setUpGuard<G, L extends object>(
  guard: Type<G>,
  login: L,
  paths: { guarded: string[]; open: string[] },
) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([
        ...paths.guarded.map((path) => ({ path, component: BlankPage, canMatch: [guard] })),
        ...paths.open.map((path) => ({ path, component: BlankPage })),
      ]),
      { provide: LoginService, useValue: login },
    ],
  });
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
  return { login, navigateRoot, guard: TestBed.inject(guard), router: TestBed.inject(Router) };
}
