/*
 * Tracked polls component, kept non-standalone so that its NgModule can declare it.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-polls',
  templateUrl: './polls.page.html',
  standalone: false,
})
export class PollsPage {
  readonly analyticsName = 'PollsPage';
}
