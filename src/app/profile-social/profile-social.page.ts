/*
 * Tracked component whose markup lives in its template file; an NgModule has to declare it.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../shared/page-track';

@PageTrack()
@Component({
  selector: 'app-profile-social',
  templateUrl: './profile-social.page.html',
  standalone: false,
})
export class ProfileSocialPage {
  readonly analyticsName = 'ProfileSocialPage';
}
