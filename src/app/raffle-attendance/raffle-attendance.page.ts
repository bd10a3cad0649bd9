/*
 * Tracked component with a fixed analytics name and no attendance logic in the class itself.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-raffle-attendance',
  templateUrl: './raffle-attendance.page.html',
  standalone: false,
})
export class RaffleAttendancePage {
  readonly analyticsName = 'RaffleAttendancePage';
}
