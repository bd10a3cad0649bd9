/*
 * Shows the blocked users template; BlockedUsersPageModule has to declare this non-standalone
 * page.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-blocked-users',
  templateUrl: './blocked-users.page.html',
  standalone: false,
})
export class BlockedUsersPage {
  readonly analyticsName = 'BlockedUsersPage';
}
