/*
 * Tracked component with its own analytics name; being non-standalone, it needs a declaring
 * NgModule.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-pomaru-tv',
  templateUrl: './pomaru-tv.page.html',
  standalone: false,
})
export class PomaruTvPage {
  readonly analyticsName = 'PomaruTvPage';
}
