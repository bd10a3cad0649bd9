import { Component, Input, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { PageTrack } from '../../shared/page-track';
import { GameName, ScoreBoardEntry, ScoreBoardService, ScorePeriod } from '../score-board.service';

export const DEFAULT_AVATAR = 'assets/avatar/avatar-erkek.svg';
const LOAD_FAILED = 'İşlem gerçekleştirilemedi.';
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, index) => index);

/** A game's ranking for the day, the week or the month, opened as a modal over the game's host page. */
@PageTrack()
@Component({
  selector: 'app-scoreboard',
  templateUrl: './scoreboard.page.html',
  styleUrl: './scoreboard.page.scss',
  standalone: false,
})
export class ScoreboardPage {
  readonly analyticsName = 'ScoreboardPage';

  @Input() title = '';
  @Input() name: GameName = 'fruitMatch';

  private readonly scoreBoardService = inject(ScoreBoardService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);

  readonly period = signal<ScorePeriod>('day');
  /** The rows of the period on show; null while loading and after a failed load. */
  readonly scores = signal<ScoreBoardEntry[] | null>(null);
  readonly isLoading = signal(true);

  protected readonly defaultAvatar = DEFAULT_AVATAR;
  protected readonly placeholders = PLACEHOLDER_ROWS;
  /** Counts loads, so that only the latest one shows its reply. */
  private loads = 0;

  constructor() {
    addIcons({ close });
  }

  ionViewDidEnter(): void {
    void this.getScoreboardData();
  }

  protected changePeriod(value: unknown): void {
    this.period.set(value as ScorePeriod);
    void this.getScoreboardData();
  }

  async getScoreboardData(): Promise<void> {
    await this.loadingCtrl.show();
    this.scores.set(null);
    this.isLoading.set(true);
    // Read after the overlay is up, so a segment change always loads the period now chosen.
    const load = ++this.loads;
    let rows: ScoreBoardEntry[] | null = null;
    let failure: unknown = null;
    try {
      rows = (await this.scoreBoardService.getScores(this.name, this.period())).data ?? [];
    } catch (body) {
      failure = body ?? LOAD_FAILED;
    }
    // A later load, of the period now selected, owns the rows and the overlay.
    if (load !== this.loads) return;
    if (rows) this.scores.set(rows);
    else void this.toastService.error(this.toastService.parser(failure, 'error') ?? LOAD_FAILED);
    await this.loadingCtrl.hide();
    this.isLoading.set(false);
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
