/*
 * A page without logic of its own: a template, page tracking and a fixed analytics name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-games-detail',
  templateUrl: './games-detail.page.html',
  standalone: false,
})
export class GamesDetailPage {
  readonly analyticsName = 'GamesDetailPage';
}
