/*
 * Profile tab screen, declared through an NgModule, with a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  standalone: false,
})
export class ProfilePage {
  readonly analyticsName = 'ProfilePage';
}
