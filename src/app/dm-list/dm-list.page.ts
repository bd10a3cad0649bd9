/*
 * Renders the dm-list template, with a constant analytics name as its only member.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-dm-list',
  templateUrl: './dm-list.page.html',
  standalone: false,
})
export class DmListPage {
  readonly analyticsName = 'DmListPage';
}
