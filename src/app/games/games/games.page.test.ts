/*
 * Tests the games menu through its module and template, with the advertisement service and the
 * navigation replaced by fakes. Both fakes append to one `steps` list, so a single comparison
 * proves which calls happened and in what order. Taps start asynchronous work, so a test waits
 * with `settled` before it reads the list. No Ionic outlet runs here, so the tests call
 * `ionViewDidEnter` themselves.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AdService } from '../../core/ads/ad.service';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { GamesPageModule } from './games.module';
import { GamesPage } from './games.page';

describe('GamesPage', () => {
  let steps: string[];
  let showInterstitial: () => Promise<void>;

  function open() {
    const fixture = TestBed.createComponent(GamesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queried afresh on each call, so a tap reaches the buttons as they are rendered at that
    // moment.
    const covers = () => [...element.querySelectorAll<HTMLButtonElement>('.cover')];
    return {
      page: fixture.componentInstance,
      element,
      // The attribute keeps the path as the template gives it; the `src` property would return an
      // absolute URL.
      covers: () => covers().map((cover) => cover.querySelector('img')!.getAttribute('src')),
      tap: (index: number) => covers()[index].click(),
    };
  }

  // A timer callback runs after the queued promise callbacks, so the advertisement and navigation
  // steps are through by then; the fakes use no timers.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    steps = [];
    showInterstitial = async () => void steps.push('show ad');
    TestBed.configureTestingModule({
      imports: [GamesPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideFakePlatform(),
        {
          provide: AdService,
          useValue: {
            // Never settles: the page must not wait for it.
            loadInterstitialAd: () => {
              steps.push('load ad');
              return new Promise(() => undefined);
            },
            // The arrow reads the variable at call time, so a test can still swap
            // `showInterstitial` after the providers are set up.
            showInterstitialAd: () => showInterstitial(),
          },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (path: string) => !!steps.push(`open ${path}`) },
        },
      ],
    });
  });

  it('shows "Oyunlar" with the sweet memory cover, then the fruit match cover', () => {
    const view = open();
    expect(view.element.querySelector('ion-title')?.textContent).toBe('Oyunlar');
    expect(view.element.querySelector('ion-back-button')?.getAttribute('text')).toBe('');
    expect(view.covers()).toEqual([
      './assets/imgs/game-covers/haydi-eslestir.jpg',
      './assets/imgs/game-covers/meyve-bahcesi.jpg',
    ]);
  });

  it('prepares an interstitial on every entry without waiting for it', () => {
    const view = open();
    view.page.ionViewDidEnter();
    view.page.ionViewDidEnter();
    expect(steps).toEqual(['load ad', 'load ad']);
  });

  it.each([
    [0, '/game-sweet-memory'],
    [1, '/game-fruit-match'],
  ])('cover %d shows the interstitial, then opens %s', async (index, path) => {
    const view = open();
    view.tap(index);
    await settled();
    expect(steps).toEqual(['show ad', `open ${path}`]);
  });

  it('opens the game when the interstitial fails', async () => {
    // The step is recorded before the throw, so the list shows that the advertisement was tried
    // and that its rejection did not stop the navigation.
    showInterstitial = async () => {
      steps.push('show ad');
      throw new Error('no fill');
    };
    const view = open();
    view.tap(1);
    await settled();
    expect(steps).toEqual(['show ad', 'open /game-fruit-match']);
  });

  it('opens one game and shows one interstitial for quick taps, and opens again once back on the menu', async () => {
    let shown = () => {};
    // The promise stays open until `shown` is called, so all three taps land while the first
    // advertisement is still up.
    showInterstitial = () => {
      steps.push('show ad');
      return new Promise((resolve) => (shown = resolve));
    };
    const view = open();
    view.tap(1);
    view.tap(1);
    view.tap(0);
    shown();
    await settled();
    expect(steps).toEqual(['show ad', 'open /game-fruit-match']);
    // Still on show while it slides away.
    view.tap(0);
    await settled();
    // The navigation succeeded, so the page called `finish` on its guard and this tap adds no
    // step.
    expect(steps).toHaveLength(2);

    // Entering the page reopens the guard and also loads an advertisement, hence the "load ad" at
    // index 2 below.
    view.page.ionViewDidEnter();
    view.tap(0);
    // `shown` must already hold the second promise's resolver, so this relies on the tap asking
    // for the advertisement synchronously.
    shown();
    await settled();
    expect(steps.slice(2)).toEqual(['load ad', 'show ad', 'open /game-sweet-memory']);
  });

  it('takes taps again when the game could not be opened', async () => {
    // Must come before `open`, because creating the component instantiates the providers. Here `!`
    // turns the new length into false, so the page does not call `finish` and the second tap runs
    // the whole sequence again.
    TestBed.overrideProvider(NavController, {
      useValue: { navigateForward: async (path: string) => !steps.push(`refused ${path}`) },
    });
    const view = open();
    view.tap(1);
    await settled();
    view.tap(1);
    await settled();
    expect(steps).toEqual(['show ad', 'refused /game-fruit-match', 'show ad', 'refused /game-fruit-match']);
  });
});
