/*
 * Shows the blog template; BlogPageModule declares it, as it is not standalone.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-blog',
  templateUrl: './blog.page.html',
  standalone: false,
})
export class BlogPage {
  readonly analyticsName = 'BlogPage';
}
