/*
 * Binds the add-article page to the empty child path, so the route that lazily loads this module
 * supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { AddArticlePage } from './add-article.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: AddArticlePage }])],
  declarations: [AddArticlePage],
})
export class AddArticlePageModule {}
