/*
 * Declares the noise detail page and gives its template the Ionic parts, while the imported
 * routing module maps the empty path to the page and loads the player on demand.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';

import { IonicSharedModule } from '../../../shared/ionic-shared.module';
import { NoiseDetailPageRoutingModule } from './noise-detail-routing.module';
import { NoiseDetailPage } from './noise-detail.page';

@NgModule({
  imports: [IonicSharedModule, IonButtons, IonBackButton, IonTitle, IonIcon, NoiseDetailPageRoutingModule],
  declarations: [NoiseDetailPage],
})
export class NoiseDetailPageModule {}
