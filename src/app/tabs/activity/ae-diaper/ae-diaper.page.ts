/*
 * Diaper entry screen, declared through an NgModule, with a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-ae-diaper',
  templateUrl: './ae-diaper.page.html',
  standalone: false,
})
export class AeDiaperPage {
  readonly analyticsName = 'AeDiaperPage';
}
