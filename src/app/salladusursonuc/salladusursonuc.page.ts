/*
 * Tracked component whose class keeps no result data, just the fixed analytics name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-salladusursonuc',
  templateUrl: './salladusursonuc.page.html',
  standalone: false,
})
export class SalladusursonucPage {
  readonly analyticsName = 'SalladusursonucPage';
}
