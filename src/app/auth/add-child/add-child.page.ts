/*
 * Shows the add-child template; not being standalone, the page needs a declaring module.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-add-child',
  templateUrl: './add-child.page.html',
  standalone: false,
})
export class AddChildPage {
  readonly analyticsName = 'AddChildPage';
}
