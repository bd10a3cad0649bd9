/*
 * Planner entry screen, declared through an NgModule and carrying a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-add-planner',
  templateUrl: './add-planner.page.html',
  standalone: false,
})
export class AddPlannerPage {
  readonly analyticsName = 'AddPlannerPage';
}
