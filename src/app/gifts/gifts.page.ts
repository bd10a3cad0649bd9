/*
 * Binds the gifts template to its selector, with no logic.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-gifts',
  templateUrl: './gifts.page.html',
  standalone: false,
})
export class GiftsPage {
  readonly analyticsName = 'GiftsPage';
}
