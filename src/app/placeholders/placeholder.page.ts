import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { PageTrack } from '../shared/page-track';

/** Data a placeholder route hands to its page. */
export interface PlaceholderData {
  title: string;
  analyticsName: string;
  /** Tab roots open the side menu; every other placeholder goes back. */
  menu: boolean;
}

/** The title-only page of a route whose screen is not built yet; title and page name come from the route. */
@PageTrack()
@Component({
  selector: 'app-placeholder',
  templateUrl: './placeholder.page.html',
  standalone: false,
})
export class PlaceholderPage {
  protected readonly data = inject(ActivatedRoute).snapshot.data as PlaceholderData;
  readonly analyticsName = this.data.analyticsName;
}
