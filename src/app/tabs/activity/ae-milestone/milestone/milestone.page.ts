/*
 * Single milestone screen, declared through an NgModule, with a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-milestone',
  templateUrl: './milestone.page.html',
  standalone: false,
})
export class MilestonePage {
  readonly analyticsName = 'MilestonePage';
}
