/*
 * Ties the template to the `app-games` selector, with a constant name and no logic.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-games',
  templateUrl: './games.page.html',
  standalone: false,
})
export class GamesPage {
  readonly analyticsName = 'GamesPage';
}
