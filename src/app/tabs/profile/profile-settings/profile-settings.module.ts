/*
 * Serves the profile settings page at the empty child path, so the parent route alone decides its
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../../shared/ionic-shared.module';
import { ProfileSettingsPage } from './profile-settings.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: ProfileSettingsPage }])],
  declarations: [ProfileSettingsPage],
})
export class ProfileSettingsPageModule {}
