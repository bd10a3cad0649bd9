import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { TodoDetailPage } from './todo-detail.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: TodoDetailPage }])],
  declarations: [TodoDetailPage],
})
export class TodoDetailPageModule {}
