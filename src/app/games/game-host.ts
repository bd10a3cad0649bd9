import { Directive, InjectionToken, OnDestroy, inject } from '@angular/core';
import { Location } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription, fromEvent } from 'rxjs';

import { environment } from '../../environments/environment';
import { LoginService } from '../core/session/login.service';
import { ScoreboardPage } from './scoreboard/scoreboard.page';
import { GameName } from './score-board.service';

/** The game a host page shows: the scoreboard's heading and the game's key. */
export interface GameRecord {
  title: string;
  name: GameName;
}

/** Each host page provides its game's record under this. */
export const GAME_RECORD = new InjectionToken<GameRecord>('GAME_RECORD');

/**
 * A page that shows a game document full screen in a frame. The contract with the game lives in the web view's
 * local storage itself (not the preferences port, whose keys the game page could not find): the host writes
 * "gameApi" and "gameToken", the game writes "true" under its return keys, which the host acts on and removes.
 */
@Directive()
export abstract class GameHostPage implements OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly modalController = inject(ModalController);
  private readonly location = inject(Location);

  readonly game = inject(GAME_RECORD);

  protected readonly isIos = LoginService.device.platform === 'ios';
  /** The token and storage subscriptions, closed when the page is left. */
  subscriptions: Subscription[] = [];

  private readonly backKey = `${this.game.name}GameBack`;
  private readonly scoreboardKey = `${this.game.name}GameClickScoreBoard`;

  constructor() {
    // Set up here rather than in ngOnInit: the frame starts loading as soon as the view is attached.
    this.openContract();
  }

  /** Back on the page after another one was opened over it. */
  ionViewWillEnter(): void {
    if (!this.subscriptions.length) this.openContract();
  }

  ionViewWillLeave(): void {
    this.closeContract();
  }

  ngOnDestroy(): void {
    this.closeContract();
  }

  async showScoreBoardModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: ScoreboardPage,
      componentProps: { title: this.game.title, name: this.game.name },
    });
    await modal.present();
  }

  private openContract(): void {
    // A "true" left by an earlier run must not send the player back at the first storage event.
    localStorage.removeItem(this.backKey);
    localStorage.removeItem(this.scoreboardKey);
    localStorage.setItem('gameApi', `${environment.apiUrl}/api/score-board`);
    this.subscriptions.push(
      this.loginService.token.subscribe((token) => localStorage.setItem('gameToken', String(token))),
      fromEvent<StorageEvent>(window, 'storage').subscribe(() => this.onStorageChange()),
    );
  }

  /** The token stays in plain storage only while a game is open. */
  private closeContract(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    localStorage.removeItem('gameToken');
  }

  /** Only the game page's writes arrive here; whatever key changed, both return keys are read. */
  private onStorageChange(): void {
    if (localStorage.getItem(this.backKey) === 'true') {
      this.location.back();
      localStorage.removeItem(this.backKey);
    }
    if (localStorage.getItem(this.scoreboardKey) === 'true') {
      void this.showScoreBoardModal();
      localStorage.removeItem(this.scoreboardKey);
    }
  }
}
