/*
 * Lets a parent enter or edit a breast feeding, with minutes per side coming from two stopwatches
 * or from a picker. The measured state is held in FeedService, not here: per side a counter in
 * seconds, a display text and a picked duration. A record passed through the router is loaded into
 * those signals on construction. Saving and updating share one path, which brings both modes down
 * to the counters, stops the stopwatches, rounds to minutes and hands the result to the entry
 * saver. Leaving the page resets both sides.
 */
import { Component, computed, inject, OnDestroy, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs/esm';

import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { numberOptions, PickedOptions, PickerColumnDef } from '../../shared/column-picker/column-picker.component';
import { childBirthDayStart, toLocalIso } from '../../shared/date-time-picker/date-bounds';
import { PageTrack } from '../../shared/page-track';
import { ActivityItem } from '../activity.models';
import { ActivityService } from '../activity.service';
import { ENTRY_TEXTS, entrySaver, passedRecord } from '../entry-save';
import { FeedDuration, FeedService, FeedSide } from '../feed.service';

export const FEED_TEXTS = {
  created: 'Emzirme bilgisi kaydedildi.',
  updated: 'Emzirme bilgisi güncellendi.',
  pickMinutes: 'Dakika Seç',
  openStopwatch: 'Kronometre Aç',
} as const;

/**
 * Gives a record's minutes the short unit, so 15 reads "15 dk", whereas a picked option brings its
 * own text.
 */
const loadedDuration = (minutes: number): FeedDuration => ({ value: minutes, text: `${minutes} dk` });

/** A breast feeding: minutes per side from the stopwatches or picked by hand, and the begin time. */
@PageTrack()
@Component({
  selector: 'app-ae-feed',
  templateUrl: './ae-feed.page.html',
  styleUrl: './ae-feed.page.scss',
  standalone: false,
})
export class AeFeedPage implements OnDestroy {
  readonly analyticsName = 'AeFeedPage';

  protected readonly feedService = inject(FeedService);
  private readonly activityService = inject(ActivityService);
  private readonly toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly saveEntry = entrySaver();

  /**
   * Field order matters from here on: the update flag, the date and the last breast read this
   * record, and the date limits read the build time below.
   */
  readonly data: ActivityItem | null = passedRecord(inject(Router));
  readonly isUpdate = this.data !== null;
  /**
   * Taken once, so that the latest allowed date, the birth day limit and the default date of a new
   * entry rest on the same instant.
   */
  private readonly builtAt = dayjs();
  readonly maxDate = toLocalIso(this.builtAt);
  readonly minDate = toLocalIso(childBirthDayStart(inject(LoginService).selectedChild, this.builtAt));
  protected readonly date = signal(this.data ? toLocalIso(this.data.date) : this.maxDate);
  /** Sent back unchanged on an update; a new entry has none. */
  readonly lastBreast = this.data?.lastBreast ?? undefined;

  /**
   * True while minutes are picked by hand. On sending it decides whether the picked durations
   * overwrite the stopwatch counters.
   */
  protected readonly selectedMinutes = signal(false);
  protected readonly changeTypeText = computed(() =>
    this.selectedMinutes() ? FEED_TEXTS.openStopwatch : FEED_TEXTS.pickMinutes,
  );
  protected readonly pickerSide = signal<FeedSide | null>(null);
  protected readonly minuteColumns: PickerColumnDef[] = [
    { name: 'minutes', options: numberOptions(1, 99, 1, 'dakika') },
  ];
  /**
   * Holds the service's signals themselves rather than their values, so the template follows a
   * running stopwatch without this array being rebuilt.
   */
  protected readonly sides = [
    {
      side: 'left' as const,
      label: 'Sol',
      started: this.feedService.isStartedLeft,
      display: this.feedService.leftMinutes,
      duration: this.feedService.leftDuration,
    },
    {
      side: 'right' as const,
      label: 'Sağ',
      started: this.feedService.isStartedRight,
      display: this.feedService.rightMinutes,
      duration: this.feedService.rightDuration,
    },
  ];

  constructor() {
    if (this.data) {
      this.loadSide('left', this.recordMinutes('left'));
      this.loadSide('right', this.recordMinutes('right'));
    }
  }

  /**
   * Ionic can keep a page alive in its stack after a forward navigation, so clearing cannot wait
   * for destruction. Going to the bottle entry also ends up here and drops what was measured.
   */
  ionViewWillLeave(): void {
    this.feedService.resetTimer('left');
    this.feedService.resetTimer('right');
  }

  /**
   * Stops whatever still counts, so that no stopwatch outlives the page; clearing the values is
   * the leave hook's job.
   */
  ngOnDestroy(): void {
    if (this.feedService.isStartedLeft()) this.feedService.stopTimer('left');
    if (this.feedService.isStartedRight()) this.feedService.stopTimer('right');
  }

  protected startTimer(side: FeedSide): void {
    this.feedService.startTimer(side);
  }

  protected stopTimer(side: FeedSide): void {
    this.feedService.stopTimer(side);
  }

  protected goToBottlefeed(): void {
    void this.navCtrl.navigateForward('/tabs/activity/ae-feed/bottlefeed');
  }

  protected openPicker(side: FeedSide): void {
    this.pickerSide.set(side);
  }

  protected minutesPicked(picked: PickedOptions): void {
    const side = this.pickerSide();
    const option = picked['minutes'];
    // Without an open side or a chosen option the earlier duration stays as it is.
    if (!side || !option) return;
    this.durationOf(side).set({ value: option.value, text: option.text });
  }

  /**
   * On an edit, switching in either direction goes back to the record's minutes: 15 on the left
   * becomes "15 dk" and 900 seconds on the way to the picker, and a duration of 15 on the way
   * back. A new entry has no record to return to, so opening the picker changes no measurement,
   * and returning to the stopwatches only stops them.
   */
  protected changeType(): void {
    const minutes = !this.selectedMinutes();
    this.selectedMinutes.set(minutes);
    const left = this.recordMinutes('left');
    const right = this.recordMinutes('right');
    if (minutes) {
      if (!this.data) return;
      // Running stopwatches go on counting unseen; only what they show and count from changes.
      this.feedService.leftMinutes.set(`${left} dk`);
      this.feedService.rightMinutes.set(`${right} dk`);
      this.feedService.leftCounter.set(60 * left);
      this.feedService.rightCounter.set(60 * right);
      return;
    }
    this.feedService.stopTimer('left');
    this.feedService.stopTimer('right');
    if (this.data) {
      this.feedService.leftDuration.set(loadedDuration(left));
      this.feedService.rightDuration.set(loadedDuration(right));
    }
  }

  saveBreastfeed(): Promise<void> {
    return this.sendBreastFeed();
  }

  updateBreastfeed(): Promise<void> {
    return this.sendBreastFeed();
  }

  private async sendBreastFeed(): Promise<void> {
    const feed = this.feedService;
    if (this.selectedMinutes()) {
      // Picked minutes are written as seconds, 20 as 1200, so both modes share the rounding and
      // the empty check below.
      feed.leftCounter.set(60 * this.wholeMinutes(feed.leftDuration().value));
      feed.rightCounter.set(60 * this.wholeMinutes(feed.rightDuration().value));
    }
    // Stopped before the counters are read, so the sent minutes and the display agree. After a
    // failed request the page stays open with the stopwatches still stopped.
    feed.stopTimer('left');
    feed.stopTimer('right');
    // Started minutes count in full: 61 seconds give 2, 1 second gives 1, and only 0 stays 0.
    const left = Math.ceil(feed.leftCounter() / 60);
    const right = Math.ceil(feed.rightCounter() / 60);
    // One side may be 0, but not both; such an entry ends here before a request is made.
    if (left === 0 && right === 0) {
      void this.toastService.error(ENTRY_TEXTS.missing);
      return;
    }
    // With a record the update callback runs with its id, without one the create callback. Both
    // use the minutes fixed above.
    await this.saveEntry(this.data, {
      create: () => this.activityService.saveBreastfeed(this.date(), left, right, this.lastBreast),
      update: (id) => this.activityService.updateBreastfeed(id, this.date(), left, right, this.lastBreast),
      texts: FEED_TEXTS,
      points: 'always',
    });
  }

  /**
   * Sets the three signals of a side together, so either mode can start from the record: 15 gives
   * a duration of 15, the text "15 dk" and a counter of 900.
   */
  private loadSide(side: FeedSide, minutes: number): void {
    const duration = loadedDuration(minutes);
    this.durationOf(side).set(duration);
    (side === 'left' ? this.feedService.leftMinutes : this.feedService.rightMinutes).set(duration.text!);
    (side === 'left' ? this.feedService.leftCounter : this.feedService.rightCounter).set(60 * minutes);
  }

  private durationOf(side: FeedSide) {
    return side === 'left' ? this.feedService.leftDuration : this.feedService.rightDuration;
  }

  private recordMinutes(side: FeedSide): number {
    const minutes = side === 'left' ? this.data?.leftDuration : this.data?.rightDuration;
    return this.wholeMinutes(minutes);
  }

  /**
   * Cuts fractions and turns missing, non-numeric, infinite or negative input into 0: 7.9 gives 7,
   * "15" gives 15, undefined gives 0.
   */
  private wholeMinutes(value: unknown): number {
    const n = Math.trunc(Number(value));
    return Number.isFinite(n) && n > 0 ? n : 0;
  }
}
