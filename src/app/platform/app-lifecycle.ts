import { Observable, Subscription } from 'rxjs';

/** Hardware back button, app state, URL-open events and exit. */
export abstract class AppLifecyclePort {
  /** Resolves once the platform is ready. */
  abstract ready(): Promise<void>;
  /**
   * Registers a back-button handler; higher priorities run first and a handler that runs takes the press
   * (the screen framework's own handlers for overlays, menus and the page stack stand at 0 to 100).
   */
  abstract subscribeBackButton(priority: number, handler: () => void): Subscription;
  /** Emits each time the app becomes active again. */
  abstract readonly resume$: Observable<void>;
  /** Emits the address of each URL the platform opens the app with. */
  abstract readonly urlOpen$: Observable<{ url: string }>;
  abstract exitApp(): void;
}
