/*
 * Tracked page component with a fixed analytics name; not standalone, so an NgModule declares it.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-points',
  templateUrl: './points.page.html',
  standalone: false,
})
export class PointsPage {
  readonly analyticsName = 'PointsPage';
}
