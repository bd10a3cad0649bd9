/*
 * Backs the form for adding or editing one temperature reading. The date and temperature signals
 * start from the record passed by navigation, or from now and the ruler's start value. Both public
 * save methods go through one send step, where the shared saver picks the create or the update
 * call.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs/esm';

import { LoginService } from '../../core/session/login.service';
import { childBirthDayStart, toLocalIso } from '../../shared/date-time-picker/date-bounds';
import { PageTrack } from '../../shared/page-track';
import { SlideRulerComponent } from '../../shared/slide-ruler/slide-ruler.component';
import { ActivityItem } from '../activity.models';
import { ActivityService } from '../activity.service';
import { entrySaver, passedRecord } from '../entry-save';

export const TEMPERATURE_TEXTS = {
  created: 'Ateş ölçümü eklendi.',
  updated: 'Ateş ölçümü güncellendi.',
} as const;

/**
 * Steps of 0.1 from 35 to 42 make 70 steps; 36.5 is the value of an entry nobody has moved yet.
 */
export const TEMPERATURE_RULER = { min: 35, max: 42, step: 0.1, start: 36.5 } as const;

/** One body-temperature measurement, set on the slide ruler only. */
@PageTrack()
@Component({
  selector: 'app-ae-temperature',
  templateUrl: './ae-temperature.page.html',
  styleUrl: './ae-temperature.page.scss',
  standalone: false,
})
export class AeTemperaturePage {
  readonly analyticsName = 'AeTemperaturePage';

  private readonly activityService = inject(ActivityService);
  private readonly saveEntry = entrySaver();
  private readonly slideRuler = viewChild(SlideRulerComponent);

  protected readonly ruler = TEMPERATURE_RULER;
  readonly data: ActivityItem | null = passedRecord(inject(Router));
  readonly isUpdate = this.data !== null;
  private readonly builtAt = dayjs();
  readonly maxDate = toLocalIso(this.builtAt);
  readonly minDate = toLocalIso(childBirthDayStart(inject(LoginService).selectedChild, this.builtAt));
  protected readonly date = signal(this.data ? toLocalIso(this.data.date) : this.maxDate);
  /**
   * Calls a method that reads data, so data must be initialised above.
   */
  protected readonly temperature = signal<number>(this.recordTemperature() ?? TEMPERATURE_RULER.start);

  /** A fresh ruler at every entry, starting at the value last chosen. */
  ionViewDidEnter(): void {
    // The query has no result while no ruler is rendered, and then nothing is redrawn.
    this.slideRuler()?.redraw();
  }

  saveTemperature(): Promise<void> {
    return this.send();
  }

  updateTemperature(): Promise<void> {
    return this.send();
  }

  private send(): Promise<void> {
    return this.saveEntry(this.data, {
      create: () => this.activityService.saveTemperature(this.date(), this.temperature()),
      update: (id) => this.activityService.updateTemperature(id, this.date(), this.temperature()),
      texts: TEMPERATURE_TEXTS,
    });
  }

  private recordTemperature(): number | null {
    const value = this.data?.temperature;
    // An empty string is caught here because Number('') is 0, which would pass as a reading. Text
    // such as '38.2' becomes 38.2, and text that is no number gives null, so the ruler's start is
    // used.
    if (value === null || value === undefined || (value as unknown) === '') return null;
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
}
