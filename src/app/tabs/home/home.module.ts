/*
 * Serves the home page at the empty child path, leaving its full address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage],
})
export class HomePageModule {}
