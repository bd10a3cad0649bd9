/*
 * Routes the empty child path to NoConnectionPage and brings in just the Ionic components named
 * here, each from its own entry point. A further Ionic element in the template has to be added to
 * the imports as well.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NoConnectionPage } from './no-connection.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: NoConnectionPage }]),
  ],
  declarations: [NoConnectionPage],
})
export class NoConnectionPageModule {}
