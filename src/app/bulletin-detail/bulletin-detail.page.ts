/*
 * Shows the bulletin detail template; the class loads no data and holds only a name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-bulletin-detail',
  templateUrl: './bulletin-detail.page.html',
  standalone: false,
})
export class BulletinDetailPage {
  readonly analyticsName = 'BulletinDetailPage';
}
