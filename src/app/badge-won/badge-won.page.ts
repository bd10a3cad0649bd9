/*
 * Shows the badge-won template; the class has no logic beyond its constant name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-badge-won',
  templateUrl: './badge-won.page.html',
  standalone: false,
})
export class BadgeWonPage {
  readonly analyticsName = 'BadgeWonPage';
}
