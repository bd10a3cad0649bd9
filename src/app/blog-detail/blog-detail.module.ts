/*
 * Routes the empty child path to BlogDetailPage, so any parameter in the address must come from a
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { BlogDetailPage } from './blog-detail.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: BlogDetailPage }])],
  declarations: [BlogDetailPage],
})
export class BlogDetailPageModule {}
