/*
 * Binds the add-question page to the empty child path, so the route that lazily loads this module
 * supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { AddQuestionPage } from './add-question.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: AddQuestionPage }])],
  declarations: [AddQuestionPage],
})
export class AddQuestionPageModule {}
