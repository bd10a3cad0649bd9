/*
 * Renders the events template; the class itself fetches no events and injects nothing.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  standalone: false,
})
export class EventsPage {
  readonly analyticsName = 'EventsPage';
}
