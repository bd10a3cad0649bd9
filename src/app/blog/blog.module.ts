/*
 * Declares BlogPage and opens it at the empty child path, below whatever address the parent route
 * has.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { BlogPage } from './blog.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: BlogPage }])],
  declarations: [BlogPage],
})
export class BlogPageModule {}
