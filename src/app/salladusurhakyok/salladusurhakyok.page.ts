/*
 * Tracked component with a fixed analytics name, declared through an NgModule because it is not
 * standalone.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-salladusurhakyok',
  templateUrl: './salladusurhakyok.page.html',
  standalone: false,
})
export class SalladusurhakyokPage {
  readonly analyticsName = 'SalladusurhakyokPage';
}
