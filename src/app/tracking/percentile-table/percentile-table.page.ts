/*
 * Loads the percentile values of the selected child and prepares them as one block per month, with
 * the child's own cells marked. The constructor starts the first load; getTable fills the table
 * and selected signals, and blocks is derived from the table whenever it changes. A failure sets
 * loadFailed, which a later page entry checks to decide whether to load again.
 */
import { Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { Child } from '../../models/child';
import { LoadingService } from '../../core/ui/loading.service';
import { LoginService } from '../../core/session/login.service';
import { ToastService } from '../../core/ui/toast.service';
import { PageTrack } from '../../shared/page-track';
import {
  groupByMeasure,
  isPicked,
  MeasureGroup,
  monthsOf,
  PERCENTILE_COLUMNS,
  PercentileMonth,
  PercentileReply,
} from '../percentile';
import { PercentileService } from '../percentile.service';

/** Rows of every month block; the month cell spans them whatever the number of measures. */
const MONTH_ROWS = 3;
const SKELETON_BLOCKS = Array.from({ length: 9 }, (_, i) => i);
/**
 * Uses the same row count as a real month block, so the placeholder has the shape of the table
 * that replaces it.
 */
const SKELETON_ROWS = Array.from({ length: MONTH_ROWS }, (_, i) => i);
const FAILURE_TEXT = 'İşlem gerçekleştirilemedi.';

@PageTrack()
@Component({
  selector: 'app-percentile-table',
  templateUrl: './percentile-table.page.html',
  styleUrl: './percentile-table.page.scss',
  standalone: false,
})
export class PercentileTablePage implements ViewWillEnter {
  readonly analyticsName = 'PercentileTablePage';

  private readonly percentileService = inject(PercentileService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly loginService = inject(LoginService);
  private readonly toastService = inject(ToastService);

  /**
   * Read once, when the page is built; a retry asks for this same child.
   */
  readonly selectedChild: Child | null = this.loginService.selectedChild;
  readonly isLoading = signal(false);
  /** The last load failed: the table area shows the error state, not an empty table. */
  readonly loadFailed = signal(false);
  readonly table = signal<PercentileMonth[]>([]);
  readonly selected = signal<PercentileReply['selectedChild']>(undefined);

  /**
   * Tells the first entry from later ones, since the constructor's load may still be running when
   * the first comes.
   */
  private entered = false;

  protected readonly columns = PERCENTILE_COLUMNS;
  protected readonly monthRows = MONTH_ROWS;
  protected readonly skeletonBlocks = SKELETON_BLOCKS;
  protected readonly skeletonRows = SKELETON_ROWS;
  /**
   * monthsOf supplies pairs of month key and entries; here the entries of each month are grouped
   * into one row per measure. Being computed, the grouping is redone only after the table signal
   * changes.
   */
  protected readonly blocks = computed(() =>
    this.table().map(([key, entries]): { key: string; groups: MeasureGroup[] } => ({
      key,
      groups: groupByMeasure(entries),
    })),
  );

  constructor() {
    void this.getTable();
  }

  /** The table is loaded once, when the page is built; a later entry tries a failed load again. */
  ionViewWillEnter(): void {
    // The old value is read before the flag is set. The first entry therefore sees false and
    // leaves the work to the constructor's load.
    const again = this.entered;
    this.entered = true;
    if (again && this.loadFailed()) void this.getTable();
  }

  /**
   * The skeleton flag is set before the first await, so it is already on when the page is first
   * drawn.
   */
  async getTable(): Promise<void> {
    const child = this.selectedChild;
    this.isLoading.set(true);
    try {
      await this.loadingCtrl.show();
      // With no child there is nothing to ask for. The return still passes through finally, so the
      // skeleton and the overlay both go.
      if (!child) return;
      const reply = await this.percentileService.getPercentile(child.id);
      this.table.set(monthsOf(reply?.table));
      this.selected.set(reply?.selectedChild);
      // Cleared only once a reply has been taken over, not when a retry starts.
      this.loadFailed.set(false);
    } catch {
      this.loadFailed.set(true);
      void this.toastService.info(FAILURE_TEXT);
    } finally {
      // Comes before the await, so the skeleton goes without waiting for the overlay to close.
      this.isLoading.set(false);
      await this.loadingCtrl.hide();
    }
  }

  /**
   * Reads the selected signal, so a template that calls this marks its cells anew when a reply
   * arrives. Before that selected is undefined.
   */
  findSelectedItem(type: string | number, month: unknown, value: unknown): boolean {
    return isPicked(this.selected(), type, month, value);
  }
}
