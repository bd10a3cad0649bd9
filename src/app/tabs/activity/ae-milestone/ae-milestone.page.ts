/*
 * Milestone entry screen, declared through an NgModule and carrying a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-ae-milestone',
  templateUrl: './ae-milestone.page.html',
  standalone: false,
})
export class AeMilestonePage {
  readonly analyticsName = 'AeMilestonePage';
}
