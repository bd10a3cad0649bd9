/*
 * A plain tracked page around its template; unlike a `GameHostPage`, it runs no game contract.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-game-fruit-match',
  templateUrl: './game-fruit-match.page.html',
  standalone: false,
})
export class GameFruitMatchPage {
  readonly analyticsName = 'GameFruitMatchPage';
}
