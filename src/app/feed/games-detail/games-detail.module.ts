/*
 * Routes the empty child path to the page and brings in the Ionic parts and the pipe module for
 * its template. With Angular's default settings a route with an empty path inherits its parent's
 * parameters, which is how an id in the parent's path can reach the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SafeHtmlPipeModule } from '../../shared/pipes/safe-html.pipe';
import { GamesDetailPage } from './games-detail.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SafeHtmlPipeModule,
    RouterModule.forChild([{ path: '', component: GamesDetailPage }]),
  ],
  declarations: [GamesDetailPage],
})
export class GamesDetailPageModule {}
