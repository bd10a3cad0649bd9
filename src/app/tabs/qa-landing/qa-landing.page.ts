/*
 * Declares a component whose class holds just a fixed analytics name; its markup lives in the
 * template.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-qa-landing',
  templateUrl: './qa-landing.page.html',
  standalone: false,
})
export class QaLandingPage {
  readonly analyticsName = 'QaLandingPage';
}
