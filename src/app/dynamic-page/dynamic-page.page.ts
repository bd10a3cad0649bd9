/*
 * Renders the dynamic-page template and keeps no state beyond its fixed analytics name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-dynamic-page',
  templateUrl: './dynamic-page.page.html',
  standalone: false,
})
export class DynamicPage {
  readonly analyticsName = 'DynamicPage';
}
