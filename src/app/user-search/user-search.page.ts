/*
 * Routed page without logic of its own: a template plus a fixed analytics name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-user-search',
  templateUrl: './user-search.page.html',
  standalone: false,
})
export class UserSearchPage {
  readonly analyticsName = 'UserSearchPage';
}
