/*
 * Shows the blog detail template; the class reads no route parameter itself.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-blog-detail',
  templateUrl: './blog-detail.page.html',
  standalone: false,
})
export class BlogDetailPage {
  readonly analyticsName = 'BlogDetailPage';
}
