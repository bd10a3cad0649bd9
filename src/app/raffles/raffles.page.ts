/*
 * Tracked, non-standalone component; its class carries an analytics name and no list logic.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-raffles',
  templateUrl: './raffles.page.html',
  standalone: false,
})
export class RafflesPage {
  readonly analyticsName = 'RafflesPage';
}
