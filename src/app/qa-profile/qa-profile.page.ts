/*
 * Tracked, non-standalone component; the class itself adds nothing but its fixed analytics name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-qa-profile',
  templateUrl: './qa-profile.page.html',
  standalone: false,
})
export class QaProfilePage {
  readonly analyticsName = 'QaProfilePage';
}
