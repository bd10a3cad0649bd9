/*
 * Binds ProfileSocialPage to an empty child path, so it appears at exactly the path where a parent
 * route mounts the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { ProfileSocialPage } from './profile-social.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: ProfileSocialPage }])],
  declarations: [ProfileSocialPage],
})
export class ProfileSocialPageModule {}
