/*
 * Shows the baby list template; BabyListPageModule must declare it, as it is not standalone.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-baby-list',
  templateUrl: './baby-list.page.html',
  standalone: false,
})
export class BabyListPage {
  readonly analyticsName = 'BabyListPage';
}
