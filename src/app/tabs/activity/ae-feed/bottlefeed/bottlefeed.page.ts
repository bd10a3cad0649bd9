/*
 * Bottle feed screen, declared through an NgModule and carrying a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-bottlefeed',
  templateUrl: './bottlefeed.page.html',
  standalone: false,
})
export class BottlefeedPage {
  readonly analyticsName = 'BottlefeedPage';
}
