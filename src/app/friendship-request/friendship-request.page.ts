/*
 * Holds no state or behaviour beyond its template, the page tracking and a fixed analytics name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-friendship-request',
  templateUrl: './friendship-request.page.html',
  standalone: false,
})
export class FriendshipRequestPage {
  readonly analyticsName = 'FriendshipRequestPage';
}
