/*
 * Connects the check-list page to its routes: the empty path shows the page itself, and the detail
 * page hangs below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { HealthTodosPage } from './health-todos.page';

@NgModule({
  imports: [
    IonicSharedModule,
    IonBackButton,
    IonButtons,
    IonIcon,
    IonTitle,
    RouterModule.forChild([
      { path: '', component: HealthTodosPage },
      {
        path: 'todo-detail',
        // The dynamic import loads the detail module when its route is first needed, so opening
        // the list does not pull it in.
        loadChildren: () => import('../todo-detail/todo-detail.module').then((m) => m.TodoDetailPageModule),
      },
    ]),
  ],
  declarations: [HealthTodosPage],
})
export class HealthTodosPageModule {}
