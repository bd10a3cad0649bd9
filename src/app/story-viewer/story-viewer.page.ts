/*
 * Story viewer screen, declared through an NgModule and carrying a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-story-viewer',
  templateUrl: './story-viewer.page.html',
  standalone: false,
})
export class StoryViewerPage {
  readonly analyticsName = 'StoryViewerPage';
}
