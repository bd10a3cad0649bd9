/*
 * Page class with no behaviour in it; what the user sees comes from the template.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-white-noise',
  templateUrl: './white-noise.page.html',
  standalone: false,
})
export class WhiteNoisePage {
  readonly analyticsName = 'WhiteNoisePage';
}
