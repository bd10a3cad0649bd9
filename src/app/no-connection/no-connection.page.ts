/*
 * Declares a template-only page; its class adds just the name it carries for page tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-no-connection',
  templateUrl: './no-connection.page.html',
  standalone: false,
})
export class NoConnectionPage {
  readonly analyticsName = 'NoConnectionPage';
}
