/*
 * Shows the direct message template; the class holds one constant and injects nothing.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-direct-message',
  templateUrl: './direct-message.page.html',
  standalone: false,
})
export class DirectMessagePage {
  readonly analyticsName = 'DirectMessagePage';
}
