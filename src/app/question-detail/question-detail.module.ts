/*
 * Routes the empty child path to QuestionDetailPage; any route parameter would have to come from
 * the parent route, as none is declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { QuestionDetailPage } from './question-detail.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: QuestionDetailPage }])],
  declarations: [QuestionDetailPage],
})
export class QuestionDetailPageModule {}
