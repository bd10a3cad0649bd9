import { Injector } from '@angular/core';

let root: Injector | null = null;

/** Set once by the application module; decorators and other code outside dependency injection read it. */
export function setRootInjector(injector: Injector): void {
  root = injector;
}

/** The application's root injector, or null before the application module has been built. */
export function rootInjector(): Injector | null {
  return root;
}
