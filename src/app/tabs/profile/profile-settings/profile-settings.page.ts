/*
 * Profile settings screen, declared through an NgModule and carrying a fixed name for tracking.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-profile-settings',
  templateUrl: './profile-settings.page.html',
  standalone: false,
})
export class ProfileSettingsPage {
  readonly analyticsName = 'ProfileSettingsPage';
}
