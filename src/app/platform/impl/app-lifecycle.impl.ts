import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { filter, fromEvent, map, NEVER, Observable, Subscription } from 'rxjs';
import { AppLifecyclePort } from '../app-lifecycle';

/**
 * The back button goes through Ionic's own queue on both sides, so the app's handlers share one order of
 * priority with those of overlays, menus and the page stack. On a phone the native bridge fires the
 * document's "backbutton" event; in a browser whatever dispatches it does.
 */
abstract class IonicAppLifecycle extends AppLifecyclePort {
  private readonly ionic = inject(Platform);

  async ready(): Promise<void> {
    await this.ionic.ready();
  }

  subscribeBackButton(priority: number, handler: () => void): Subscription {
    return this.ionic.backButton.subscribeWithPriority(priority, () => handler());
  }
}

@Injectable()
export class PhoneAppLifecycle extends IonicAppLifecycle {
  readonly resume$ = new Observable<void>((subscriber) => {
    const listener = App.addListener('resume', () => subscriber.next());
    return () => void listener.then((handle) => handle.remove());
  });

  readonly urlOpen$ = new Observable<{ url: string }>((subscriber) => {
    const listener = App.addListener('appUrlOpen', ({ url }) => subscriber.next({ url }));
    return () => void listener.then((handle) => handle.remove());
  });

  exitApp(): void {
    void App.exitApp();
  }
}

/** In a browser: the tab coming back into view is a resume; no URL opens the app and a tab cannot exit. */
@Injectable()
export class WebAppLifecycle extends IonicAppLifecycle {
  readonly resume$: Observable<void> = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    map(() => undefined),
  );

  readonly urlOpen$: Observable<{ url: string }> = NEVER;

  exitApp(): void {}
}
