/*
 * Tracked component with a fixed analytics name; the class reads no reminder or route data.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-reminder-landing',
  templateUrl: './reminder-landing.page.html',
  standalone: false,
})
export class ReminderLandingPage {
  readonly analyticsName = 'ReminderLandingPage';
}
