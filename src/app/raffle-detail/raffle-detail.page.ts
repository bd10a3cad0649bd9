/*
 * Tracked component whose class holds just its analytics name; it loads no raffle itself.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-raffle-detail',
  templateUrl: './raffle-detail.page.html',
  standalone: false,
})
export class RaffleDetailPage {
  readonly analyticsName = 'RaffleDetailPage';
}
