/*
 * Activity tab screen, declared through an NgModule, with a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-activity',
  templateUrl: './activity.page.html',
  standalone: false,
})
export class ActivityPage {
  readonly analyticsName = 'ActivityPage';
}
