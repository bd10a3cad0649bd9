import { Component, DestroyRef, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
// Deep imports: the '@ionic/angular' barrel would pull every Ionic component into this page's bundle.
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs/esm';
import { filter } from 'rxjs';

import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { childBirthDayStart, toLocalIso } from '../../shared/date-time-picker/date-bounds';
import { PageTrack } from '../../shared/page-track';
import { ActivityItem, Milestone } from '../activity.models';
import { ActivityService } from '../activity.service';
import { entrySaver, photoTaker } from '../entry-save';

export const MILESTONE_TEXTS = {
  missing: 'Bir unutulmaz an seçmelisin.',
  created: 'Unutulmaz an kaydedildi.',
  updated: 'Unutulmaz an güncellendi.',
} as const;

/** The route of the milestone picker, a child of this form's route. */
export const MILESTONE_PICKER_URL = '/tabs/activity/ae-milestone/milestone';

/** What the activity tab and the milestone picker hand to the form. */
export interface MilestoneFormState {
  data?: ActivityItem | null;
  milestone?: Pick<Milestone, 'id' | 'text'> | null;
}

type ChosenMilestone = Pick<Milestone, 'id' | 'text'>;

function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

function sameRecord(a: ActivityItem | null, b: ActivityItem | null): boolean {
  return a === b || (!!a && !!b && String(a.id) === String(b.id));
}

/**
 * The milestone diary's form: which first it was, an optional text and photo, and its date. The milestone comes
 * from the picker, which hands it back through the navigation state; everything else typed here stays as it was.
 */
@PageTrack()
@Component({
  selector: 'app-ae-milestone',
  templateUrl: './ae-milestone.page.html',
  styleUrl: './ae-milestone.page.scss',
  standalone: false,
})
export class AeMilestonePage {
  readonly analyticsName = 'AeMilestonePage';
  protected readonly pickerUrl = MILESTONE_PICKER_URL;

  private readonly activityService = inject(ActivityService);
  private readonly takePhoto = photoTaker();
  private readonly toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly router = inject(Router);
  private readonly saveEntry = entrySaver();

  /** The record being edited, or null for a new entry. */
  data: ActivityItem | null = null;
  readonly isUpdate = signal(false);
  readonly milestone = signal<ChosenMilestone | null>(null);
  readonly content = signal<string | null | undefined>(undefined);
  protected readonly file = signal<string | null | undefined>(undefined);
  readonly date = signal<string | null | undefined>(undefined);
  protected readonly minDate: string;
  protected readonly maxDate: string;
  private imageOriginal: string | null | undefined;

  constructor() {
    const now = dayjs();
    this.maxDate = toLocalIso(now);
    this.minDate = toLocalIso(childBirthDayStart(inject(LoginService).selectedChild, now));
    this.date.set(this.maxDate);

    const building = this.router.currentNavigation();
    const ownPath = pathOf(building?.finalUrl ? this.router.serializeUrl(building.finalUrl) : this.router.url);
    this.applyState(building?.extras.state);
    // The form stays below the picker in the stack and keeps listening while covered: the picker's way back
    // is a navigation to this same address that carries the chosen milestone.
    const subscription = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        if (event.id === building?.id || pathOf(event.urlAfterRedirects) !== ownPath) return;
        this.applyState(this.router.lastSuccessfulNavigation()?.extras.state);
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  openMilestones(): void {
    void this.navCtrl.navigateForward(MILESTONE_PICKER_URL, { state: { data: this.data } });
  }

  protected async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        { text: 'Galeriden seç', handler: () => void this.galeriAc() },
        { text: 'Fotoğraf çek', handler: () => void this.kameraAc() },
      ],
    });
    await sheet.present();
  }

  async galeriAc(): Promise<void> {
    await this.takePhoto('gallery', (picture) => this.usePhoto(picture));
  }

  async kameraAc(): Promise<void> {
    await this.takePhoto('camera', (picture) => this.usePhoto(picture));
  }

  async save(): Promise<void> {
    const milestone = this.milestone();
    if (!milestone) {
      void this.toastService.error(MILESTONE_TEXTS.missing);
      return;
    }
    // Never typed, the text stays undefined and so is left out of the body, as is a photo never given.
    const content = this.content() as string;
    const date = this.date() ?? this.maxDate;
    await this.saveEntry(this.data, {
      create: () => this.activityService.saveMilestone(milestone.id, content, this.imageOriginal, date),
      update: (id) => this.activityService.updateMilestone(id, String(milestone.id), content, this.imageOriginal, date),
      texts: MILESTONE_TEXTS,
    });
  }

  /**
   * A record fills the form once, when it first arrives; coming back from the picker with the same record only
   * brings the chosen milestone, so a text, photo or date changed meanwhile is kept.
   */
  private applyState(state: unknown): void {
    if (!state || typeof state !== 'object') return;
    const { data, milestone } = state as MilestoneFormState;
    if (data && !sameRecord(data, this.data)) this.loadRecord(data);
    if ('milestone' in state) this.milestone.set(milestone ?? null);
  }

  private loadRecord(record: ActivityItem): void {
    this.data = record;
    this.isUpdate.set(true);
    this.milestone.set(record.milestone ?? null);
    this.content.set(record.content);
    this.file.set(record.file);
    this.imageOriginal = record.file;
    this.date.set(toLocalIso(record.date));
  }

  /** The new picture is both what is shown and what is sent. */
  private usePhoto(picture: string): void {
    this.imageOriginal = picture;
    this.file.set(picture);
  }
}
