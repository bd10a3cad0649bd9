/*
 * Makes EditAnswerPage the component of the empty child path, below whatever URL the loading route
 * gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { EditAnswerPage } from './edit-answer.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: EditAnswerPage }])],
  declarations: [EditAnswerPage],
})
export class EditAnswerPageModule {}
