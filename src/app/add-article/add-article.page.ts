/*
 * An article page whose class holds only its analytics name; PageTrack is applied to the class.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-add-article',
  templateUrl: './add-article.page.html',
  standalone: false,
})
export class AddArticlePage {
  readonly analyticsName = 'AddArticlePage';
}
