import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The few Ionic components nearly every page shows. A page imports any other component it uses from its own
 * entry point in its module: whatever is listed here loads with every page, the first screen's included.
 */
const IONIC_COMPONENTS = [IonHeader, IonToolbar, IonContent, IonButton];

@NgModule({
  imports: [CommonModule, ...IONIC_COMPONENTS],
  exports: [CommonModule, ...IONIC_COMPONENTS],
})
export class IonicSharedModule {}
