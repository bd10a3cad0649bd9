/*
 * Feed entry screen, declared through an NgModule, with a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-ae-feed',
  templateUrl: './ae-feed.page.html',
  standalone: false,
})
export class AeFeedPage {
  readonly analyticsName = 'AeFeedPage';
}
