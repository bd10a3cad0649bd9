/*
 * A plain tracked page around its template; it does not extend `GameHostPage` and handles no
 * storage.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-game-sweet-memory',
  templateUrl: './game-sweet-memory.page.html',
  standalone: false,
})
export class GameSweetMemoryPage {
  readonly analyticsName = 'GameSweetMemoryPage';
}
