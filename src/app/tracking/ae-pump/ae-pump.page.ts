/*
 * Backs the form for adding or editing one pumping entry. Field initialisers read the record
 * handed over by navigation and seed the signals from it, so both cases share one code path
 * afterwards. A single picker serves the two amounts and the duration: opening it stores which
 * field is being chosen, and that selects the columns and later tells the picked option where to
 * go. Saving and updating meet in one send step, which validates first and then gives the shared
 * saver a create and an update function.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import {
  numberOptions,
  PickedOptions,
  PickerColumnDef,
  PickerOption,
} from '../../shared/column-picker/column-picker.component';
import { childBirthDayStart, toLocalIso } from '../../shared/date-time-picker/date-bounds';
import { PageTrack } from '../../shared/page-track';
import { ActivityItem } from '../activity.models';
import { ActivityService } from '../activity.service';
import { ENTRY_TEXTS, entrySaver, passedRecord, storedOption } from '../entry-save';

export const PUMPING_TEXTS = {
  noDuration: 'Süre boş olmamalıdır.',
  created: 'Sağma bilgisi eklendi.',
  updated: 'Sağma bilgisi güncellendi.',
} as const;

type PumpPicker = 'left' | 'right' | 'duration';

/**
 * The column name 'value' is the key that picked() reads; renamed here alone, choices would be
 * ignored.
 */
const AMOUNT_COLUMNS: PickerColumnDef[] = [{ name: 'value', options: numberOptions(10, 500, 10, 'ml') }];
const DURATION_COLUMNS: PickerColumnDef[] = [{ name: 'value', options: numberOptions(1, 99, 1, 'dakika') }];

/** A pumping of breast milk: the begin time, the minutes and the millilitres from each side. */
@PageTrack()
@Component({
  selector: 'app-ae-pumping',
  templateUrl: './ae-pump.page.html',
  styleUrl: './ae-pump.page.scss',
  standalone: false,
})
export class AePumpingPage {
  readonly analyticsName = 'AePumpingPage';

  private readonly activityService = inject(ActivityService);
  private readonly toastService = inject(ToastService);
  private readonly saveEntry = entrySaver();

  /**
   * Must stay above the fields that read it, since initialisers run in order of declaration.
   */
  readonly data: ActivityItem | null = passedRecord(inject(Router));
  readonly isUpdate = this.data !== null;
  /**
   * One moment is both the latest allowed date and the default of a new entry, so the default
   * cannot fall past the limit.
   */
  private readonly builtAt = dayjs();
  readonly maxDate = toLocalIso(this.builtAt);
  readonly minDate = toLocalIso(childBirthDayStart(inject(LoginService).selectedChild, this.builtAt));
  protected readonly date = signal(this.data ? toLocalIso(this.data.date) : this.maxDate);
  protected readonly duration = signal<PickerOption | undefined>(storedOption(this.data?.duration, 'dakika'));
  protected readonly leftAmount = signal<PickerOption | undefined>(storedOption(this.data?.leftAmount, 'ml'));
  protected readonly rightAmount = signal<PickerOption | undefined>(storedOption(this.data?.rightAmount, 'ml'));

  protected readonly picker = signal<PumpPicker | null>(null);
  protected readonly pickerColumns = computed(() => (this.picker() === 'duration' ? DURATION_COLUMNS : AMOUNT_COLUMNS));
  /**
   * Holds the signals themselves, not their values, so this list never needs rebuilding when an
   * amount changes.
   */
  protected readonly sides = [
    { side: 'left' as const, label: 'Sol', amount: this.leftAmount },
    { side: 'right' as const, label: 'Sağ', amount: this.rightAmount },
  ];

  constructor() {
    addIcons({ 'chevron-down-outline': chevronDownOutline });
  }

  protected openBreastPicker(side: 'left' | 'right'): void {
    this.picker.set(side);
  }

  protected openPicker(): void {
    this.picker.set('duration');
  }

  protected picked(picked: PickedOptions): void {
    const option = picked['value'];
    const target = this.picker();
    if (!option || !target) return;
    // The outer parenthesis makes the braces an object literal instead of a block. With picker()
    // at 'right', the option lands in rightAmount.
    ({ left: this.leftAmount, right: this.rightAmount, duration: this.duration })[target].set(option);
  }

  /** An empty duration is reported before missing amounts. */
  save(): Promise<void> {
    return this.send();
  }

  /** Checked as a new entry is: a record with an empty duration or no amount cannot be sent back half empty. */
  update(): Promise<void> {
    return this.send();
  }

  private async send(): Promise<void> {
    const duration = this.duration();
    if (!duration) {
      void this.toastService.error(PUMPING_TEXTS.noDuration);
      return;
    }
    // One side is enough. The option object is tested, not its number.
    if (!this.leftAmount() && !this.rightAmount()) {
      void this.toastService.error(ENTRY_TEXTS.missing);
      return;
    }
    // A side left unpicked goes out as an empty string: 120 on the left alone sends 120 and ''.
    const left = this.leftAmount()?.value ?? '';
    const right = this.rightAmount()?.value ?? '';
    await this.saveEntry(this.data, {
      create: () => this.activityService.savePumping(this.date(), duration.value, left, right),
      update: (id) => this.activityService.updatePumping(id, this.date(), duration.value, left, right),
      texts: PUMPING_TEXTS,
      points: 'created',
    });
  }
}
