import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { HealthTodosPage } from './health-todos.page';

@NgModule({
  imports: [
    IonicSharedModule,
    RouterModule.forChild([
      { path: '', component: HealthTodosPage },
      {
        path: 'todo-detail',
        loadChildren: () => import('../todo-detail/todo-detail.module').then((m) => m.TodoDetailPageModule),
      },
    ]),
  ],
  declarations: [HealthTodosPage],
})
export class HealthTodosPageModule {}
