/*
 * Binds the connected list template to its selector; the class loads no data itself.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-list-connected',
  templateUrl: './list-connected.page.html',
  standalone: false,
})
export class ListConnectedPage {
  readonly analyticsName = 'ListConnectedPage';
}
