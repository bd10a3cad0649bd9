/*
 * Lazy-loadable feature module that ties the to-do detail page to its route and to the Ionic
 * elements its template may use. The page is not standalone, so what its template can resolve is
 * decided by the imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { TodoDetailPage } from './todo-detail.page';

/**
 * The empty path leaves the address to the parent route that loads this module. An Ionic element
 * newly used in the template needs its import here unless the shared module exports it.
 */
@NgModule({
  imports: [
    IonicSharedModule,
    IonBackButton,
    IonButtons,
    IonCheckbox,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
    IonTitle,
    RouterModule.forChild([{ path: '', component: TodoDetailPage }]),
  ],
  declarations: [TodoDetailPage],
})
export class TodoDetailPageModule {}
