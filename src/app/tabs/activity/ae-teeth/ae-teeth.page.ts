/*
 * Teeth entry screen, declared through an NgModule, with a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-ae-teeth',
  templateUrl: './ae-teeth.page.html',
  standalone: false,
})
export class AeTeethPage {
  readonly analyticsName = 'AeTeethPage';
}
