/*
 * Serves NoConnectionPage at the module's empty child path, so the parent route that loads the
 * module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { NoConnectionPage } from './no-connection.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: NoConnectionPage }])],
  declarations: [NoConnectionPage],
})
export class NoConnectionPageModule {}
