/*
 * Health to-do screen, declared through an NgModule and carrying a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-health-todos',
  templateUrl: './health-todos.page.html',
  standalone: false,
})
export class HealthTodosPage {
  readonly analyticsName = 'HealthTodosPage';
}
