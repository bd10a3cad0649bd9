/*
 * Declares the white noise category page and gathers what its template uses, including the
 * component shown when loading fails; its routes come from the routing module, which also
 * re-exports the router's directives.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { WhiteNoisePageRoutingModule } from './white-noise-routing.module';
import { WhiteNoisePage } from './white-noise.page';

@NgModule({
  imports: [IonicSharedModule, IonButtons, IonBackButton, IonTitle, LoadFailedComponent, WhiteNoisePageRoutingModule],
  declarations: [WhiteNoisePage],
})
export class WhiteNoisePageModule {}
