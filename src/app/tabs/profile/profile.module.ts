import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: ProfilePage }])],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
