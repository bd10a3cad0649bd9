/*
 * Declares a template-only page whose class holds nothing but its name for page tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  standalone: false,
})
export class NotificationsPage {
  readonly analyticsName = 'NotificationsPage';
}
