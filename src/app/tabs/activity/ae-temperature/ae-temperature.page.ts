/*
 * Temperature entry screen, declared through an NgModule and carrying a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-ae-temperature',
  templateUrl: './ae-temperature.page.html',
  standalone: false,
})
export class AeTemperaturePage {
  readonly analyticsName = 'AeTemperaturePage';
}
