/*
 * Sleep entry screen, declared through an NgModule, with a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-ae-sleep',
  templateUrl: './ae-sleep.page.html',
  standalone: false,
})
export class AeSleepPage {
  readonly analyticsName = 'AeSleepPage';
}
