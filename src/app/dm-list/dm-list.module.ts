/*
 * Declares DmListPage and maps the empty child path to it, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { DmListPage } from './dm-list.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: DmListPage }])],
  declarations: [DmListPage],
})
export class DmListPageModule {}
