/*
 * Runs ActionService with the real PushService behind it, while the platform ports are fakes and
 * the ad service and the NavController method are stubs. Each test passes in an action or a video
 * id, then reads what reached the fake browser, the navigation spy or the ad stub. The nested
 * player tests first open a video, then push page events into the fake session and wait for the
 * service to react.
 */
import { TestBed } from '@angular/core/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ActionRecord } from '../../models/replies';
import { BrowserPort } from '../../platform/browser';
import { FakeBrowser, FakeBrowserSession, provideFakePlatform } from '../../platform/testing/fakes';
import { ActionService } from './action.service';
import { AdService } from '../ads/ad.service';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('ActionService', () => {
  let service: ActionService;
  let browser: FakeBrowser;
  let navigate: ReturnType<typeof vi.fn>;
  let watch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    watch = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([{ path: 'points', component: BlankPage }]),
        provideFakePlatform(),
        { provide: AdService, useValue: { watchRewardedAds: watch } },
      ],
    });
    // The stub has to return a promise, because PushService chains `.catch` onto the result.
    navigate = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true) as never;
    browser = TestBed.inject(BrowserPort) as FakeBrowser;
    service = TestBed.inject(ActionService);
  });

  // `undefined` and `null` both fall back to "_system" through `??`; a given target is passed on
  // as it is.
  it.each([
    ["without a target in the phone's own browser", undefined, '_system'],
    ["with a null target in the phone's own browser", null, '_system'],
    ['with "_blank" in the in-app browser', '_blank', '_blank'],
  ])('opens a "url" action %s', async (_case, target, opened) => {
    await service.runAction({ type: 'url', url: 'https://www.pomarudivav.com/kampanya', target } as ActionRecord);

    expect(browser.opened).toEqual([{ url: 'https://www.pomarudivav.com/kampanya', target: opened }]);
  });

  // PushService checks the path against the router's table first, so "points" has to be a
  // configured route for the spy to be reached.
  it('opens the route of an "app" action with its navigation extras', async () => {
    await service.runAction({ type: 'app', page: 'points', params: { state: { from: 'banner' } } });

    expect(navigate).toHaveBeenCalledExactlyOnceWith('points', { state: { from: 'banner' } });
  });

  it('starts a rewarded video for an "izlekazan" action', async () => {
    await service.runAction({ type: 'izlekazan' });

    expect(watch).toHaveBeenCalledTimes(1);
  });

  // The "poll" case names a real route, so only its type can stop it. The last two cases have a
  // known type but lack the string field that their branch checks for.
  it.each([
    ['no action', undefined],
    ['a null action', null],
    ['another type', { type: 'poll', page: 'points' }],
    ['a "url" action without an address', { type: 'url' }],
    ['an "app" action without a route', { type: 'app', params: {} }],
  ])('does nothing for %s', async (_case, action) => {
    await service.runAction(action as ActionRecord | null | undefined);

    expect(browser.opened).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(watch).not.toHaveBeenCalled();
  });

  it('plays a video in the player page inside the in-app browser', async () => {
    await service.openVideo('dQw4w9WgXcQ');

    expect(browser.opened).toEqual([
      {
        url: `${environment.playerUrl}?yid=dQw4w9WgXcQ`,
        target: '_blank',
        options: {
          toolbarColor: '#000000',
          footer: true,
          footerColor: '#000000',
          closeButtonColor: '#ffffff',
          closeButtonText: 'Kapat',
          hideNavigationButtons: true,
          hideUrlBar: true,
          spinner: false,
          zoom: false,
        },
      },
    ]);
  });

  // Unencoded, the "&" would start a second parameter and the "#" a fragment, leaving the page
  // with just "a" as the id.
  it('keeps a video identifier inside the query parameter', async () => {
    await service.openVideo('a&b=c#d');

    expect(browser.opened[0].url).toBe(`${environment.playerUrl}?yid=a%26b%3Dc%23d`);
  });

  describe('in the player', () => {
    const ownAddress = `${environment.playerUrl}?yid=dQw4w9WgXcQ`;

    // The service subscribes to the session before `openVideo` resolves, so events sent after this
    // helper returns are heard.
    async function openPlayer(): Promise<FakeBrowserSession> {
      await service.openVideo('dQw4w9WgXcQ');
      return browser.sessions[0];
    }

    // The service closes the player without handing back a promise to await. A zero timeout lets
    // the pending promise steps, closing and then opening the browser, finish first.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('closes when the page posts a "close" message', async () => {
      const player = await openPlayer();

      player.messages.next({ action: 'close' });
      await settle();

      expect(player.closed).toBe(true);
      expect(browser.opened).toHaveLength(1);
    });

    // None of these passes the filter: the first has the wrong action, the second is no record,
    // and the third lacks the `action` key.
    it.each([
      ['another action', { action: 'play' }],
      ['a text', 'close'],
      ['a record without an action', { type: 'close' }],
    ])('stays open for a message of %s', async (_case, message) => {
      const player = await openPlayer();

      player.messages.next(message);
      await settle();

      expect(player.closed).toBe(false);
    });

    // The check compares only the start of the address, up to and including "?yid=", so another id
    // and further parameters after it still count as the player.
    it.each([
      ['its own address', ownAddress],
      ['another video of its own', `${environment.playerUrl}?yid=YdQmPp2cW1s&autoplay=1`],
    ])('stays open for a page load of %s', async (_case, address) => {
      const player = await openPlayer();

      player.loadStarts.next(address);
      await settle();

      expect(player.closed).toBe(false);
      expect(browser.opened).toHaveLength(1);
    });

    // The bare player address lacks "?yid=" and so counts as foreign. `slice(1)` skips the entry
    // for opening the player itself.
    it.each([
      ['a link to another site', 'https://www.example.com/tarif'],
      ['the player without a video', environment.playerUrl],
      ['an address that merely carries the player address', `https://evil.example/?u=${ownAddress}`],
    ])("closes and opens the phone's browser for %s", async (_case, address) => {
      const player = await openPlayer();

      player.loadStarts.next(address);
      await settle();

      expect(player.closed).toBe(true);
      expect(browser.opened.slice(1)).toEqual([{ url: address, system: true }]);
    });

    // Any foreign load closes the player, but `openUrl` then refuses schemes other than http and
    // https, so the player stays the sole entry.
    it.each([
      ['a script', 'javascript:alert(1)'],
      ['a file', 'file:///etc/passwd'],
    ])('closes for a page load of %s but opens no browser with it', async (_case, address) => {
      const player = await openPlayer();

      player.loadStarts.next(address);
      await settle();

      expect(player.closed).toBe(true);
      expect(browser.opened).toHaveLength(1);
    });

    // All three events arrive before the first close has finished. `take(1)` on the merged stream
    // lets through just the first, so address "a" is opened and "b" is dropped.
    it('leaves only once, for the first reason', async () => {
      const player = await openPlayer();
      const close = vi.spyOn(player, 'close');

      player.loadStarts.next('https://www.example.com/a');
      player.loadStarts.next('https://www.example.com/b');
      player.messages.next({ action: 'close' });
      await settle();

      expect(close).toHaveBeenCalledTimes(1);
      expect(browser.opened.slice(1)).toEqual([{ url: 'https://www.example.com/a', system: true }]);
    });
  });
});
