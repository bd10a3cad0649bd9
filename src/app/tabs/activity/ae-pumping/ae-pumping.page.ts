/*
 * Pumping entry screen, declared through an NgModule, with a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-ae-pumping',
  templateUrl: './ae-pumping.page.html',
  standalone: false,
})
export class AePumpingPage {
  readonly analyticsName = 'AePumpingPage';
}
