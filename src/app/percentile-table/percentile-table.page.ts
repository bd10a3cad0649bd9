/*
 * Declares a template-only page; the class itself contributes only a name for page tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-percentile-table',
  templateUrl: './percentile-table.page.html',
  standalone: false,
})
export class PercentileTablePage {
  readonly analyticsName = 'PercentileTablePage';
}
