/*
 * To-do detail screen, declared through an NgModule and carrying a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-todo-detail',
  templateUrl: './todo-detail.page.html',
  standalone: false,
})
export class TodoDetailPage {
  readonly analyticsName = 'TodoDetailPage';
}
