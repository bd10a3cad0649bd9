/*
 * Growth entry screen, declared through an NgModule, with a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-ae-growth',
  templateUrl: './ae-growth.page.html',
  standalone: false,
})
export class AeGrowthPage {
  readonly analyticsName = 'AeGrowthPage';
}
