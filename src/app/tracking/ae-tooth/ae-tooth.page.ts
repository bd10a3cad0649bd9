/*
 * Shows which of a child's 20 teeth are recorded and lets one tooth at a time be changed. Entering
 * the page loads the records and turns them into fill colours; a tap flips one fill as a preview,
 * and saving reads that fill to choose between recording and deleting. The fills, the selected
 * index and the previous index belong together, so a successful save clears both indexes before it
 * loads again. Teeth are numbered 1 to 20 towards the service and 0 to 19 inside the arrays.
 */
import { Component, inject, signal } from '@angular/core';
import dayjs from 'dayjs/esm';

import { Child } from '../../models/child';
import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { childBirthDayStart, toLocalIso } from '../../shared/date-time-picker/date-bounds';
import { PageTrack } from '../../shared/page-track';
import { SubmitGuard } from '../../shared/submit-guard';
import { ToothRecord } from '../activity.models';
import { ActivityService } from '../activity.service';
import { ENTRY_TEXTS, isRefusal } from '../entry-save';
import { fillsOf, flipFill, TOOTH_ABSENT, TOOTH_PRESENT } from './teeth-state';
import {
  HEART_FILL,
  HEART_PATH,
  LOWER_LABEL_PATH,
  TEETH_HEIGHT,
  TEETH_SHIFT,
  TEETH_VIEW_BOX,
  TEETH_WIDTH,
  TOOTH_OUTLINES,
  TOOTH_STROKE,
  TOOTH_STROKE_WIDTH,
  UPPER_LABEL_PATH,
} from './teeth-drawing';

/** Each page gets its own clip id: pages left behind stay in the document with their drawings. */
let drawings = 0;

/** The mouth drawing of the selected child: one new tooth is recorded, or one recorded tooth removed. */
@PageTrack()
@Component({
  selector: 'app-ae-teeth',
  templateUrl: './ae-tooth.page.html',
  styleUrl: './ae-tooth.page.scss',
  standalone: false,
})
export class AeTeethPage {
  readonly analyticsName = 'AeTeethPage';

  private readonly activityService = inject(ActivityService);
  private readonly loginService = inject(LoginService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly events = inject(EventsService);
  private readonly submitGuard = new SubmitGuard();

  /** Entry n − 1 is the fill of tooth n; unset until a load succeeds. */
  readonly teethColors = signal<(string | undefined)[]>(Array.from({ length: 20 }, () => undefined));
  /**
   * Zero-based index of the tapped tooth, null while no change is waiting: tooth 7 is held as 6.
   */
  selectedTooth: number | null = null;
  /**
   * Index whose fill the next tap has to flip back first.
   */
  prevSelectedTooth: number | null = null;
  /**
   * An empty date falls back to maxDate when a tooth is saved.
   */
  readonly date = signal<string | null | undefined>(undefined);
  readonly minDate: string;
  readonly maxDate: string;
  readonly isLoading = signal(true);
  readonly loaded = signal(false);
  /** The last load failed; before any successful one the drawing gives way to the error state. */
  readonly loadFailed = signal(false);
  newTeeth: ToothRecord[] = [];

  protected readonly outlines = TOOTH_OUTLINES;
  protected readonly drawing = {
    viewBox: TEETH_VIEW_BOX,
    width: TEETH_WIDTH,
    height: TEETH_HEIGHT,
    shift: TEETH_SHIFT,
    stroke: TOOTH_STROKE,
    strokeWidth: TOOTH_STROKE_WIDTH,
    heart: HEART_PATH,
    heartFill: HEART_FILL,
    upperLabel: UPPER_LABEL_PATH,
    lowerLabel: LOWER_LABEL_PATH,
  };
  protected readonly clipId = `tum-agiz-clip-${++drawings}`;

  constructor() {
    // One reading of the clock serves both bounds.
    const now = dayjs();
    const child: Child | null = this.loginService.selectedChild;
    this.maxDate = toLocalIso(now);
    this.minDate = toLocalIso(childBirthDayStart(child, now));
    this.date.set(this.maxDate);
  }

  /**
   * Ionic keeps a page alive beneath later ones, so loading here and not in the constructor
   * refreshes the drawing on each return.
   */
  ionViewWillEnter(): void {
    void this.getTeeth();
  }

  async getTeeth(): Promise<void> {
    await this.loadingCtrl.show();
    this.isLoading.set(true);
    try {
      const reply = await this.activityService.getTooth();
      // A reply without a list counts as no recorded teeth, not as a failed load.
      this.newTeeth = Array.isArray(reply?.data) ? reply.data : [];
      const fills = fillsOf(this.newTeeth);
      // A tap not saved yet stays shown, so that "Kaydet" acts on what the parent sees.
      if (this.selectedTooth !== null) fills[this.selectedTooth] = flipFill(fills[this.selectedTooth]);
      this.teethColors.set(fills);
      this.loaded.set(true);
      this.loadFailed.set(false);
    } catch {
      // The drawing keeps the fills of the last load.
      this.loadFailed.set(true);
      void this.toastService.info(ENTRY_TEXTS.failed);
    } finally {
      this.isLoading.set(false);
      await this.loadingCtrl.hide();
    }
  }

  /**
   * Undoes the previous preview before applying the new one, so one tap never piles on another.
   * With tooth 3 previewed, a tap on tooth 5 flips index 2 back and then index 4. A second tap on
   * the same tooth flips it twice and leaves the preview standing.
   */
  toggleTeeth(tooth: number): void {
    const index = tooth - 1;
    // Copied because a signal that is set to the same array again does not notify the drawing.
    const fills = [...this.teethColors()];
    this.selectedTooth = index;
    if (this.prevSelectedTooth !== null) {
      fills[this.prevSelectedTooth] = flipFill(fills[this.prevSelectedTooth]);
    }
    fills[index] = flipFill(fills[index]);
    this.prevSelectedTooth = index;
    this.teethColors.set(fills);
  }

  async saveTeeth(): Promise<void> {
    const index = this.selectedTooth;
    if (index === null) return;
    const fill = this.teethColors()[index];
    // The fill already shows the wanted result: white means a recorded tooth was tapped away,
    // lavender that a new one was tapped in.
    if (fill === TOOTH_ABSENT) await this.change(() => this.removeTooth(index + 1), 'warning', 'Diş kaldırıldı.');
    else if (fill === TOOTH_PRESENT)
      await this.change(
        () => this.activityService.saveTooth(index + 1, this.date() ?? this.maxDate),
        'success',
        'Yeni diş kaydedildi.',
      );
  }

  private removeTooth(tooth: number): Promise<unknown> {
    const child = this.loginService.selectedChild;
    // The rejection ends in the catch of changeOnce, so without a child the parent sees the same
    // toast as after a failed call.
    if (!child) return Promise.reject(undefined);
    return this.activityService.deleteTooth(String(child.id), tooth);
  }

  private async change(call: () => Promise<unknown>, kind: 'success' | 'warning', text: string): Promise<void> {
    // The guard is not finished after a success, unlike in entrySaver, because this page stays
    // open for further changes.
    await this.submitGuard.run(() => this.changeOnce(call, kind, text));
  }

  private async changeOnce(call: () => Promise<unknown>, kind: 'success' | 'warning', text: string): Promise<void> {
    await this.loadingCtrl.show();
    try {
      const reply = await call();
      if (isRefusal(reply)) {
        void this.toastService.error(reply);
        return;
      }
      // Must be cleared before the reload, or getTeeth would flip the tooth just saved as if its
      // tap were still waiting.
      this.selectedTooth = null;
      this.prevSelectedTooth = null;
      void this.getTeeth();
      this.events.publish('newActivityAdded');
      // The kind doubles as the name of the toast method.
      void this.toastService[kind](text);
    } catch {
      void this.toastService.info(ENTRY_TEXTS.failed);
    } finally {
      await this.loadingCtrl.hide();
    }
  }
}
