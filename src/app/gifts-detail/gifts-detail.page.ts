/*
 * Binds the gifts detail template to its selector; the class holds just a constant name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-gifts-detail',
  templateUrl: './gifts-detail.page.html',
  standalone: false,
})
export class GiftsDetailPage {
  readonly analyticsName = 'GiftsDetailPage';
}
