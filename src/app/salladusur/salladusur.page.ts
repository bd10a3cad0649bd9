/*
 * Tracked, non-standalone component; the class contributes its analytics name and no other
 * behaviour.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-salladusur',
  templateUrl: './salladusur.page.html',
  standalone: false,
})
export class SalladusurPage {
  readonly analyticsName = 'SalladusurPage';
}
