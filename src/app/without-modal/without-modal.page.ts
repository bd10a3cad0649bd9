/*
 * Template-only page whose analytics name follows the class name, not the selector.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-without-modal',
  templateUrl: './without-modal.page.html',
  standalone: false,
})
export class WithoutLoginModalPage {
  readonly analyticsName = 'WithoutLoginModalPage';
}
