/*
 * Renders the favorites template; the class holds only its constant analytics name.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-favorites',
  templateUrl: './favorites.page.html',
  standalone: false,
})
export class FavoritesPage {
  readonly analyticsName = 'FavoritesPage';
}
