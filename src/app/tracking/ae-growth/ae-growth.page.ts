import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs/esm';

import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { childBirthDayStart, toLocalIso } from '../../shared/date-time-picker/date-bounds';
import { PageTrack } from '../../shared/page-track';
import { ActivityItem } from '../activity.models';
import { ActivityService } from '../activity.service';
import { entrySaver, passedRecord } from '../entry-save';
import { hasMeasure, isQuantity, Measure, pickedValue, QUANTITIES, Quantity, quantity } from './growth-quantities';

export const GROWTH_TEXTS = {
  missing: 'En az bir adet büyüme bilgisi girmelisin.',
  created: 'Büyüme bilgisi kaydedildi.',
  updated: 'Büyüme bilgisi güncellendi.',
} as const;

type Mode = 'slider' | 'manual';

interface Ruler {
  /** A new key draws a new ruler in place of the old one. */
  key: number;
  code: Quantity;
  min: number;
  max: number;
  step: number;
  start: Measure | null;
}

function measureOf(value: number | null | undefined): Measure {
  return value === null || value === undefined ? undefined : value;
}

/**
 * One growth measurement of the selected child, with its time. A new entry sends every measure the parent set, on
 * whichever tab, and none they left untouched (a ruler's starting value is shown, not sent); an edit keeps to the
 * one measure of the current tab.
 */
@PageTrack()
@Component({
  selector: 'app-ae-growth',
  templateUrl: './ae-growth.page.html',
  styleUrl: './ae-growth.page.scss',
  standalone: false,
})
export class AeGrowthPage {
  readonly analyticsName = 'AeGrowthPage';

  private readonly activityService = inject(ActivityService);
  private readonly toastService = inject(ToastService);
  private readonly saveEntry = entrySaver();

  protected readonly quantities = QUANTITIES;
  readonly data: ActivityItem | null;
  readonly isUpdate: boolean;
  readonly type = signal<Quantity>('height');
  readonly mode = signal<Mode>('slider');
  /** The measures to send: set by the parent (a new entry) or taken from the record (an edit). */
  readonly values = signal<Record<Quantity, Measure>>({ height: undefined, weight: undefined, head: undefined });
  readonly date = signal<string | null | undefined>(undefined);
  protected readonly minDate: string;
  protected readonly maxDate: string;

  protected readonly current = computed(() => quantity(this.type()));
  private readonly ruler = signal<Ruler | null>(null);
  /** Whether the current measure holds a value to send. */
  protected readonly isSet = computed(() => typeof this.values()[this.type()] === 'number');
  /** The current measure's value, or else where its ruler stands untouched. */
  protected readonly figure = computed(() => {
    const value = this.values()[this.type()];
    const shown = typeof value === 'number' ? value : this.ruler()?.start;
    return typeof shown === 'number' ? String(shown).replace('.', ',') : '';
  });
  protected readonly rulers = computed(() => {
    const ruler = this.ruler();
    return ruler ? [ruler] : [];
  });
  private rulerKey = 0;

  protected readonly pickerOpen = signal(false);
  protected readonly picked = signal<(number | undefined)[]>([]);

  constructor() {
    const now = dayjs();
    this.maxDate = toLocalIso(now);
    this.minDate = toLocalIso(childBirthDayStart(inject(LoginService).selectedChild, now));
    this.date.set(this.maxDate);

    this.data = passedRecord(inject(Router));
    this.isUpdate = this.data !== null;
    if (this.data) {
      this.date.set(toLocalIso(this.data.date));
      this.values.set({
        height: measureOf(this.data.heightNumber),
        weight: measureOf(this.data.weightNumber),
        head: measureOf(this.data.headCircNumber),
      });
      if (isQuantity(this.data.subType)) this.type.set(this.data.subType);
    }
    this.goTab(this.type());
  }

  /** Choosing a measure draws its ruler; while editing it also discards the values of the other two. */
  goTab(code: Quantity): void {
    this.type.set(code);
    this.renderSlider();
  }

  setMode(mode: Mode): void {
    this.ruler.set(null);
    this.mode.set(mode);
    if (mode === 'slider') this.renderSlider();
  }

  /** A value the parent moved the ruler to; its starting value is no choice of theirs. */
  protected onRuler(code: Quantity, value: number): void {
    if (code === this.type()) this.setValue(value);
  }

  protected openPicker(): void {
    this.picked.set([]);
    this.pickerOpen.set(true);
  }

  protected pickColumn(index: number, value: unknown): void {
    const n = Number(value);
    if (!Number.isFinite(n)) return;
    this.picked.update((picked) => {
      const next = [...picked];
      next[index] = n;
      return next;
    });
  }

  /** "Tamam" of the manual picker. */
  confirmPicker(picked: readonly (number | undefined)[] = this.picked()): void {
    this.setValue(pickedValue(this.current(), picked));
    this.pickerOpen.set(false);
  }

  protected closePicker(): void {
    this.pickerOpen.set(false);
  }

  save(): Promise<void> {
    return this.submit();
  }

  update(): Promise<void> {
    return this.submit();
  }

  private async submit(): Promise<void> {
    const values = this.values();
    if (!QUANTITIES.some((spec) => hasMeasure(values[spec.code]))) {
      void this.toastService.error(GROWTH_TEXTS.missing);
      return;
    }
    const sent = (code: Quantity) => values[code] ?? '';
    const date = this.date() ?? this.maxDate;
    await this.saveEntry(this.data, {
      create: () => this.activityService.saveGrowth(date, sent('weight'), sent('height'), sent('head')),
      update: (id) => this.activityService.updateGrowth(id, date, sent('weight'), sent('height'), sent('head')),
      texts: GROWTH_TEXTS,
    });
  }

  private setValue(value: number): void {
    const code = this.type();
    this.values.update((values) => ({ ...values, [code]: value }));
  }

  /**
   * Replaces the ruler with the current measure's, at the measure's value; a measure a new entry has no value for
   * yet starts at its usual value.
   */
  private renderSlider(): void {
    const code = this.type();
    if (this.isUpdate) {
      this.values.update((values) => ({
        height: code === 'height' ? values.height : '',
        weight: code === 'weight' ? values.weight : '',
        head: code === 'head' ? values.head : '',
      }));
    }
    const { min, max, step, start } = quantity(code).ruler;
    const value = this.values()[code];
    this.ruler.set({
      key: ++this.rulerKey,
      code,
      min,
      max,
      step,
      start: this.isUpdate || typeof value === 'number' ? value : start,
    });
  }
}
