/*
 * Binds DynamicPage to the empty child path; the URL segment comes from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { DynamicPage } from './dynamic-page.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: DynamicPage }])],
  declarations: [DynamicPage],
})
export class DynamicPagePageModule {}
