/*
 * Shows a template-only page, tracked by `PageTrack` under the name held in `analyticsName`.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  standalone: false,
})
export class AboutUsPage {
  readonly analyticsName = 'AboutUsPage';
}
