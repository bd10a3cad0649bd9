/*
 * Tracked, non-standalone component; the class holds its analytics name and loads no scores.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-scoreboard',
  templateUrl: './scoreboard.page.html',
  standalone: false,
})
export class ScoreboardPage {
  readonly analyticsName = 'ScoreboardPage';
}
