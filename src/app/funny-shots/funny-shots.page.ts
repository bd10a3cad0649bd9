/*
 * Only a template with page tracking and a fixed analytics name; it keeps no state.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-funny-shots',
  templateUrl: './funny-shots.page.html',
  standalone: false,
})
export class FunnyShotsPage {
  readonly analyticsName = 'FunnyShotsPage';
}
