/*
 * Records a new bottle feeding or edits one handed over by the navigation. The record, if there is
 * one, fills the signals for date, kind and amount; the form changes these, and both save methods
 * end in one send step that checks them and passes them to the shared entry saver. That saver
 * picks the create or the update call and handles overlay, toasts and the way back.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs/esm';

import { ToastService } from '../../core/ui/toast.service';
import {
  numberOptions,
  PickedOptions,
  PickerColumnDef,
  PickerOption,
} from '../../shared/column-picker/column-picker.component';
import { toLocalIso } from '../../shared/date-time-picker/date-bounds';
import { PageTrack } from '../../shared/page-track';
import { ActivityItem } from '../activity.models';
import { ActivityService } from '../activity.service';
import { ENTRY_TEXTS, entrySaver, passedRecord, storedOption } from '../entry-save';
import { FEED_TEXTS } from '../ae-feed/ae-feed.page';

export type BottleType = 'breast_milk' | 'formula';

/** A bottle feeding: the feed time, the kind of milk and the amount. */
@PageTrack()
@Component({
  selector: 'app-bottlefeed',
  templateUrl: './bottlefeed.page.html',
  styleUrl: './bottlefeed.page.scss',
  standalone: false,
})
export class BottlefeedPage {
  readonly analyticsName = 'BottlefeedPage';

  private readonly activityService = inject(ActivityService);
  private readonly toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  /**
   * Calls inject inside, so it has to run while the page is being constructed.
   */
  private readonly saveEntry = entrySaver();

  /**
   * Has to be read during construction: the router gives up its current navigation once that has
   * ended. The fields below derive from it, so it must stay above them.
   */
  readonly data: ActivityItem | null = passedRecord(inject(Router));
  readonly isUpdate = this.data !== null;
  /**
   * Shared by both bounds, so they lie exactly 3 years apart.
   */
  private readonly builtAt = dayjs();
  readonly maxDate = toLocalIso(this.builtAt);
  /** Bottles may be logged for an older child too, so this reaches back 3 years rather than to the birth. */
  readonly minDate = toLocalIso(this.builtAt.subtract(3, 'year'));
  protected readonly date = signal(this.data ? toLocalIso(this.data.date) : this.maxDate);
  protected readonly bottleType = signal<BottleType | undefined>(
    this.data ? (this.data.type === 'mama' ? 'formula' : 'breast_milk') : undefined,
  );
  /** Only the picker sets the amount, so the field shows exactly what is sent. */
  protected readonly amount = signal<PickerOption | undefined>(storedOption(this.data?.amount, 'ml'));
  protected readonly pickerOpen = signal(false);
  protected readonly amountColumns: PickerColumnDef[] = [{ name: 'amount', options: numberOptions(10, 300, 10, 'ml') }];

  protected goToBreastfeed(): void {
    void this.navCtrl.navigateForward('/tabs/activity/ae-feed');
  }

  protected openPicker(): void {
    this.pickerOpen.set(true);
  }

  protected amountPicked(picked: PickedOptions): void {
    // A result without an amount leaves the earlier choice in place.
    if (picked['amount']) this.amount.set(picked['amount']);
  }

  protected typeChanged(value: unknown): void {
    // Narrows the untyped event value; anything unknown clears the kind, and send then refuses the
    // entry.
    this.bottleType.set(value === 'formula' || value === 'breast_milk' ? value : undefined);
  }

  /**
   * Does the same as updateBottlefeed: whether a record was passed decides between create and
   * update, not which of the two is called.
   */
  saveBottlefeed(): Promise<void> {
    return this.send();
  }

  updateBottlefeed(): Promise<void> {
    return this.send();
  }

  private async send(): Promise<void> {
    const type = this.bottleType();
    const amount = this.amount();
    // Both are objects or non-empty strings when set, so a stored amount of 0 still passes as the
    // option "0 ml".
    if (!type || !amount) {
      void this.toastService.error(ENTRY_TEXTS.missing);
      return;
    }
    // Type and amount were read once above, so the call sends exactly the values that were
    // checked.
    await this.saveEntry(this.data, {
      create: () => this.activityService.saveBottlefeed(this.date(), type, amount.value),
      update: (id) => this.activityService.updateBottlefeed(id, this.date(), type, amount.value),
      texts: FEED_TEXTS,
      points: 'created',
    });
  }
}
