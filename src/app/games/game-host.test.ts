/*
 * Runs the same cases against both game host pages, taking each page's module, class, key, heading
 * and document from `HOSTS`. A case plays the game's part by writing to local storage and raising
 * the storage event the host listens for. The replaced location and modal controller log into
 * `steps`, which shows what the host did and in which order, and the replaced login service offers
 * a token that a case can change. Local storage and `LoginService.device` are shared beyond a
 * single case, so both are reset afterwards.
 */
import { Location } from '@angular/common';
import { Injector, Type, createNgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Routes, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';

import { LoginService } from '../core/session/login.service';
import { provideFakePlatform } from '../platform/testing/fakes';
import { GameFruitMatchPageModule } from './game-fruit-match/game-fruit-match.module';
import { GameFruitMatchPage } from './game-fruit-match/game-fruit-match.page';
import { GameHostPage } from './game-host';
import { GameSweetMemoryPageModule } from './game-sweet-memory/game-sweet-memory.module';
import { GameSweetMemoryPage } from './game-sweet-memory/game-sweet-memory.page';
import { ScoreboardPage } from './scoreboard/scoreboard.page';

const HOSTS: [string, Type<unknown>, Type<GameHostPage>, string, string, string][] = [
  [
    'GameFruitMatchPage',
    GameFruitMatchPageModule,
    GameFruitMatchPage,
    'fruitMatch',
    'Meyveleri Topla Skor Tablosu',
    'assets/game-fruit-match/index.html',
  ],
  [
    'GameSweetMemoryPage',
    GameSweetMemoryPageModule,
    GameSweetMemoryPage,
    'sweetMemory',
    'Haydi Eşleştir Skor Tablosu',
    'assets/game-sweet-memory/index.html',
  ],
];

describe.each(HOSTS)('%s', (_name, pageModule, page, game, title, document) => {
  // Built as the host builds them: `fruitMatch` gives `fruitMatchGameBack` and
  // `fruitMatchGameClickScoreBoard`.
  const backKey = `${game}GameBack`;
  const scoreboardKey = `${game}GameClickScoreBoard`;
  let steps: string[];
  // Hands its current value to a new subscriber at once, so the host writes the token while it is
  // still being constructed.
  let token: BehaviorSubject<string | null>;
  let create: ReturnType<typeof vi.fn>;
  const device = LoginService.device;

  /** The game page's write, as the host sees it: a storage event after the value changed. */
  function gameWrites(key: string, value: string): void {
    localStorage.setItem(key, value);
    // A browser raises storage events only in other documents than the writing one, so a write
    // from the test's own window needs the event raised by hand.
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: value }));
  }

  function open() {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe')!;
    return { host: fixture.componentInstance, frame, fixture };
  }

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    token = new BehaviorSubject<string | null>('demo-token-ayse');
    create = vi.fn(async () => {
      steps.push('create scoreboard');
      return { present: async () => steps.push('present scoreboard') };
    });
    TestBed.configureTestingModule({
      imports: [pageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideFakePlatform(),
        { provide: LoginService, useValue: { token } },
        { provide: ModalController, useValue: { create } },
        { provide: Location, useValue: { back: () => steps.push('back') } },
      ],
    });
  });

  afterEach(() => {
    LoginService.device = device;
    localStorage.clear();
  });

  it("routes its module's empty path to the host page alone, although it imports the scoreboard", () => {
    // `self` limits the lookup to the routes this module's own injector collects, imports
    // included; a route added by the scoreboard's module would show up as a second entry.
    const routes = createNgModule(pageModule, TestBed.inject(Injector)).injector.get<Routes[]>(ROUTES, [], {
      self: true,
    });
    expect(routes.flat().map((route) => [route.path, route.component])).toEqual([['', page]]);
  });

  it('shows its game document in a borderless frame that may go full screen, 100 % high off iOS', () => {
    const { frame } = open();
    expect(frame.getAttribute('src')).toBe(document);
    expect(frame.getAttribute('allow')).toBe('fullscreen');
    expect(frame.style.height).toBe('100%');
  });

  it('gives the frame 96 % of the height on iOS', () => {
    // Must come before `open`: the host reads the platform once, while it is constructed.
    LoginService.device = { ...device, platform: 'ios' };
    expect(open().frame.style.height).toBe('96%');
  });

  it('writes the backend address and the token and removes stale return keys as it is built, before any view', () => {
    localStorage.setItem(backKey, 'true');
    localStorage.setItem(scoreboardKey, 'true');
    // No `detectChanges` here, so whatever is found in storage was done by the constructor.
    const host = TestBed.createComponent(page).componentInstance;
    expect(localStorage.getItem(backKey)).toBeNull();
    expect(localStorage.getItem(scoreboardKey)).toBeNull();
    expect(localStorage.getItem('gameApi')).toBe('/api/score-board');
    expect(localStorage.getItem('gameToken')).toBe('demo-token-ayse');
    expect(host.subscriptions).toHaveLength(2);
    // The host reads both return keys on any storage event, so a stale "true" still in place would
    // have sent the player back here.
    gameWrites('anotherKey', 'x');
    expect(steps).toEqual([]);
  });

  it('writes "null" without a token and rewrites every new token while open', () => {
    token.next(null);
    open();
    // Storage holds only strings, so a null token is kept as the text "null" rather than as a
    // missing key.
    expect(localStorage.getItem('gameToken')).toBe('null');
    token.next('fresh-token');
    expect(localStorage.getItem('gameToken')).toBe('fresh-token');
  });

  it('goes back when the game asks, then removes the key', () => {
    open();
    gameWrites(backKey, 'true');
    expect(steps).toEqual(['back']);
    expect(localStorage.getItem(backKey)).toBeNull();
  });

  it("opens the scoreboard with the game's heading and name, then removes the key", async () => {
    open();
    gameWrites(scoreboardKey, 'true');
    // Holds before any wait, because the host starts the modal without awaiting it and removes the
    // key right away; the modal's steps follow later.
    expect(localStorage.getItem(scoreboardKey)).toBeNull();
    await vi.waitFor(() => expect(steps).toEqual(['create scoreboard', 'present scoreboard']));
    expect(create).toHaveBeenCalledWith({ component: ScoreboardPage, componentProps: { title, name: game } });
  });

  it('with both keys "true" goes back first, then opens the scoreboard, and removes both', async () => {
    open();
    // Written without an event, so that the single event below finds both keys set.
    localStorage.setItem(backKey, 'true');
    gameWrites(scoreboardKey, 'true');
    await vi.waitFor(() => expect(steps).toEqual(['back', 'create scoreboard', 'present scoreboard']));
    expect(localStorage.getItem(backKey)).toBeNull();
    expect(localStorage.getItem(scoreboardKey)).toBeNull();
  });

  // Only the exact text "true" counts as a request.
  it.each(['false', 'TRUE', '1', ''])('ignores a key holding %j', (value) => {
    open();
    gameWrites(backKey, value);
    gameWrites(scoreboardKey, value);
    expect(steps).toEqual([]);
  });

  it('when left removes the token and stops listening to the game and to token changes', () => {
    const { host } = open();
    host.ionViewWillLeave();
    expect(localStorage.getItem('gameToken')).toBeNull();
    // The list has to be emptied, not just unsubscribed, since entering again opens the contract
    // only when it is empty.
    expect(host.subscriptions).toEqual([]);
    token.next('fresh-token');
    gameWrites(backKey, 'true');
    expect(localStorage.getItem('gameToken')).toBeNull();
    expect(steps).toEqual([]);
  });

  it('listens again when entered anew after being left', () => {
    const { host } = open();
    // Entering while the contract is still open must add nothing; doubled subscriptions would
    // handle each event twice.
    host.ionViewWillEnter();
    expect(host.subscriptions).toHaveLength(2);
    host.ionViewWillLeave();
    host.ionViewWillEnter();
    // Leaving removed the token; the new subscription received the current one and wrote it back.
    expect(localStorage.getItem('gameToken')).toBe('demo-token-ayse');
    gameWrites(backKey, 'true');
    expect(steps).toEqual(['back']);
  });

  it('removes the token when destroyed without being left', () => {
    const { fixture } = open();
    // Destroying the page does not run the leave hook here, so `ngOnDestroy` has to clean up by
    // itself.
    fixture.destroy();
    expect(localStorage.getItem('gameToken')).toBeNull();
  });
});
