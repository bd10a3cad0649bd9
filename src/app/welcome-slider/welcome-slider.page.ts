/*
 * Component shell for the welcome slider; the class holds no state beyond its analytics name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-welcome-slider',
  templateUrl: './welcome-slider.page.html',
  standalone: false,
})
export class WelcomeSliderPage {
  readonly analyticsName = 'WelcomeSliderPage';
}
