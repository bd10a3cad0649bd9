import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { PageTrack } from '../shared/page-track';
import type { PlaceholderData } from './placeholder-routes';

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
