import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into this page's bundle.
import { NavController } from '@ionic/angular/nav-controller';

import { DataReply } from '../../models/replies';
import { LoadingService } from '../../core/ui/loading.service';
import { PageTrack } from '../../shared/page-track';
import { ActivityItem, Milestone, MilestoneGroup } from '../activity.models';
import { ActivityService } from '../activity.service';
import { MilestoneFormState } from '../ae-milestone/ae-milestone.page';
import { milestoneIcon, monthPicture } from '../ae-milestone/milestone-pictures';

type ListType = 'frequent' | 'months';

/** The form this picker returns to; it stands below the picker in the stack and is reused. */
const FORM_URL = '/tabs/activity/ae-milestone';

/** Groups to show: a group whose milestone list is empty or missing has no heading either. */
function shownGroups(reply: DataReply<MilestoneGroup[]> | null | undefined): MilestoneGroup[] {
  const groups = Array.isArray(reply?.data) ? reply.data : [];
  return groups.filter((group) => Array.isArray(group?.milestones) && group.milestones.length > 0);
}

/** Lists the milestones the backend offers, frequent ones and by month, and hands the chosen one to the form. */
@PageTrack()
@Component({
  selector: 'app-milestone',
  templateUrl: './milestone.page.html',
  styleUrl: './milestone.page.scss',
  standalone: false,
})
export class MilestonePage {
  readonly analyticsName = 'MilestonePage';

  private readonly activityService = inject(ActivityService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly navCtrl = inject(NavController);

  readonly type = signal<ListType>('frequent');
  readonly milestoneTypes = signal<MilestoneGroup[]>([]);
  readonly categories = signal<MilestoneGroup[]>([]);
  /** The form's record, handed back untouched. */
  readonly data: ActivityItem | null;

  protected readonly frequentGroups = computed(() =>
    this.milestoneTypes().map((group) => ({
      title: group.title,
      items: group.milestones.map((milestone) => ({ milestone, picture: milestoneIcon(milestone) })),
    })),
  );
  protected readonly monthGroups = computed(() =>
    this.categories().map((group) => ({
      title: group.title,
      items: group.milestones.map((milestone) => ({ milestone, picture: monthPicture(milestone) })),
    })),
  );

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state as MilestoneFormState | undefined;
    this.data = state?.data ?? null;
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  /** Both lists at once; the overlay goes when the month categories have answered, whatever the outcome. */
  async load(): Promise<void> {
    await this.loadingCtrl.show();
    void this.activityService.getFrequentMilestones().then(
      (reply) => this.milestoneTypes.set(shownGroups(reply)),
      () => undefined,
    );
    try {
      this.categories.set(shownGroups(await this.activityService.getMilestoneCategories()));
    } catch {
      // A list that fails stays empty; the page shows no message for it.
    } finally {
      await this.loadingCtrl.hide();
    }
  }

  setType(type: ListType): void {
    this.type.set(type);
  }

  /** The record goes back as it came: the chosen milestone travels beside it, not inside it. */
  returnBack(milestone: Milestone): void {
    const state: MilestoneFormState = { milestone: { ...milestone }, data: this.data };
    void this.navCtrl.navigateForward(FORM_URL, { state });
  }
}
