import { inject, Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { filter, fromEvent, map, NEVER, Observable, Subscription } from 'rxjs';
import { AppLifecyclePort } from '../app-lifecycle';

/** The plugin loads on first use, not with the start bundle. */
const app = () => import('@capacitor/app');

/** The events of one of the plugin's listeners, for as long as they are subscribed to. */
function pluginEvents<T>(listen: (emit: (value: T) => void) => Promise<PluginListenerHandle>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const listener = listen((value) => subscriber.next(value));
    return () => void listener.then((handle) => handle.remove());
  });
}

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
  readonly resume$ = pluginEvents<void>(async (emit) => (await app()).App.addListener('resume', () => emit()));

  readonly urlOpen$ = pluginEvents<{ url: string }>(async (emit) =>
    (await app()).App.addListener('appUrlOpen', ({ url }) => emit({ url })),
  );

  exitApp(): void {
    void app().then(({ App }) => App.exitApp());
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
