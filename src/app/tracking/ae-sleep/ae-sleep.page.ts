/*
 * Backs the form for adding or editing one sleep, and holds the helpers that compute and word its
 * length. Begin and end are signals from which the length is derived, so it is never set by hand.
 * Each change of either time passes through dateChanged, which first renews the latest allowed
 * begin and then moves the begin back if it lies past that. Sending takes the current times and
 * length and lets the shared saver create or update.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs/esm';

import { ToastService } from '../../core/ui/toast.service';
import { toLocalIso } from '../../shared/date-time-picker/date-bounds';
import { PageTrack } from '../../shared/page-track';
import { ActivityItem } from '../activity.models';
import { ActivityService } from '../activity.service';
import { entrySaver, passedRecord } from '../entry-save';

export const SLEEP_TEXTS = {
  noStart: 'Başlangıç tarihini seçin.',
  created: 'Uyku bilgisi eklendi.',
  updated: 'Uyku bilgisi güncellendi.',
} as const;

/** Minutes from start to end, rounded up: 4 minutes and 1 second count as 5. */
export function sleepMinutes(start: string, end: string): number {
  // The last argument asks for a fraction; without it diff would drop the seconds and leave
  // nothing to round up.
  return Math.ceil(dayjs(end).diff(dayjs(start), 'minute', true));
}

/** "1 Gün 1 Saat", "1 Saat 30 Dakika", "5 Dakika": parts that are 0 are left out. */
export function sleepLengthText(minutes: number): string {
  // For 1500: 1 day, 25 % 24 = 1 hour, 0 minutes. A length of 0 gives an empty text.
  const parts: [number, string][] = [
    [Math.floor(minutes / 1440), 'Gün'],
    [Math.floor(minutes / 60) % 24, 'Saat'],
    [minutes % 60, 'Dakika'],
  ];
  return parts
    .filter(([n]) => n !== 0)
    .map(([n, unit]) => `${n} ${unit}`)
    .join(' ');
}

/** One sleep: its begin and end, within a day of the moment the page opened, and its length in minutes. */
@PageTrack()
@Component({
  selector: 'app-ae-sleep',
  templateUrl: './ae-sleep.page.html',
  styleUrl: './ae-sleep.page.scss',
  standalone: false,
})
export class AeSleepPage {
  readonly analyticsName = 'AeSleepPage';

  private readonly activityService = inject(ActivityService);
  private readonly toastService = inject(ToastService);
  private readonly saveEntry = entrySaver();

  readonly data: ActivityItem | null = passedRecord(inject(Router));
  readonly isUpdate = this.data !== null;
  private readonly builtAt = dayjs();

  protected readonly startTime = signal(
    this.data ? toLocalIso(this.data.date) : toLocalIso(this.builtAt.subtract(5, 'minute')),
  );
  /**
   * A record without an end opens with its begin as the end, while a new entry ends at the moment
   * the page was built.
   */
  protected readonly endTime = signal(
    this.data?.endTime ? toLocalIso(this.data.endTime) : toLocalIso(this.data ? this.data.date : this.builtAt),
  );
  readonly minDate = toLocalIso((this.data ? dayjs(this.data.date) : this.builtAt).subtract(24, 'hour'));
  /** An edited sleep may end up to a day after its recorded begin, but never after now. */
  readonly maxDate = toLocalIso(this.latestEnd());
  /**
   * Reads endTime, so it has to be initialised after it.
   */
  protected readonly maxStartDate = signal(this.oneMinuteBefore(this.endTime()));

  protected readonly duration = computed(() => sleepMinutes(this.startTime(), this.endTime()));
  protected readonly lengthText = computed(() => sleepLengthText(this.duration()));

  protected startChanged(value: string | null | undefined): void {
    // A cleared begin becomes an empty string, which dateChanged leaves alone and save() refuses.
    this.startTime.set(value ?? '');
    this.dateChanged();
  }

  protected endChanged(value: string | null | undefined): void {
    // A cleared end is ignored, and the previous one stays.
    if (value) this.endTime.set(value);
    this.dateChanged();
  }

  /** Keeps the begin at least one minute before the end. */
  dateChanged(): void {
    // The limit is renewed before the comparison that uses it. An end of 10:00 gives 09:59: a
    // begin of 10:00 moves there, one of 09:59 stays.
    this.maxStartDate.set(this.oneMinuteBefore(this.endTime()));
    if (this.startTime() && dayjs(this.startTime()).isAfter(dayjs(this.maxStartDate()))) {
      this.startTime.set(this.maxStartDate());
    }
  }

  async save(): Promise<void> {
    if (!this.startTime()) {
      void this.toastService.warning(SLEEP_TEXTS.noStart);
      return;
    }
    await this.send();
  }

  update(): Promise<void> {
    return this.send();
  }

  private async send(): Promise<void> {
    const start = this.startTime();
    const end = this.endTime();
    const minutes = this.duration();
    await this.saveEntry(this.data, {
      create: () => this.activityService.saveSleep(start, end, minutes),
      update: (id) => this.activityService.updateSleep(id, start, end, minutes),
      texts: SLEEP_TEXTS,
      points: 'created',
    });
  }

  private latestEnd(): dayjs.Dayjs {
    if (!this.data) return this.builtAt;
    const dayAfterBegin = dayjs(this.data.date).add(24, 'hour');
    // Begun 3 hours ago, the limit is now; begun 3 days ago, it is 2 days ago.
    return dayAfterBegin.isBefore(this.builtAt) ? dayAfterBegin : this.builtAt;
  }

  private oneMinuteBefore(time: string): string {
    return toLocalIso(dayjs(time).subtract(1, 'minute'));
  }
}
