import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Child } from '../../models/child';
import { AnalyticsService } from '../../core/ui/analytics.service';
import { EventsService } from '../../core/ui/events.service';
import { LoginService } from '../../core/session/login.service';
import { PageTrack } from '../../shared/page-track';

/** A tile of the switcher: a child, or the entry that adds one. */
type BabyEntry = Pick<Child, 'name' | 'avatar'> & { child?: Child; add?: true };

const ADD_ENTRY: BabyEntry = { name: 'Divav Ekle', avatar: 'assets/svg/baby-list/add.svg', add: true };
const DEFAULT_BABY_PICTURE = 'assets/svg/baby-list/default-baby.svg';

/** Lists the parent's children to select another, edit the selected one or add one. */
@PageTrack()
@Component({
  selector: 'app-baby-list',
  templateUrl: './baby-list.page.html',
  styleUrl: './baby-list.page.scss',
  standalone: false,
})
export class BabyListPage {
  readonly analyticsName = 'BabyListPage';

  private readonly loginService = inject(LoginService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);

  /** The child selected when the switcher opened; its tile keeps the frame. */
  protected readonly selected = this.loginService.selectedChild;
  /** The page's own list: the user's children are not touched. */
  protected readonly babies: BabyEntry[] = [
    ...(this.loginService.user?.children ?? []).map((child) => ({ name: child.name, avatar: child.avatar, child })),
    ADD_ENTRY,
  ];
  protected readonly defaultPicture = DEFAULT_BABY_PICTURE;

  protected isSelected(entry: BabyEntry): boolean {
    return !!entry.child && !!this.selected && String(entry.child.id) === String(this.selected.id);
  }

  protected async babyOperation(entry: BabyEntry): Promise<void> {
    if (entry.add) {
      this.analyticsService.clickLog('babyListToAddChild');
      await this.navCtrl.navigateForward('/auth/add-child');
    } else if (this.isSelected(entry)) {
      this.analyticsService.clickLog('babyListToEditChild');
      await this.navCtrl.navigateForward('/auth/add-child', { state: { edit: 'edit', child: this.selected } });
    } else if (entry.child) {
      this.loginService.setSelectedChild(entry.child);
      this.analyticsService.clickLog('changeChild');
      this.events.publish('changeChild');
    }
    // Shown through its route rather than as a modal, there is nothing to close.
    await this.modalCtrl.dismiss().catch(() => undefined);
  }
}
