/*
 * Provides the bulletin detail page at the empty child path. Ionic's elements are imported one by
 * one here instead of through a shared module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { SafeHtmlPipeModule } from '../../shared/pipes/safe-html.pipe';
import { BulletinDetailPage } from './bulletin-detail.page';

/**
 * An Ionic or shared element newly used in the page's template must be added to these imports, or
 * Angular will not recognise it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    LoadFailedComponent,
    SafeHtmlPipeModule,
    RouterModule.forChild([{ path: '', component: BulletinDetailPage }]),
  ],
  declarations: [BulletinDetailPage],
})
export class BulletinDetailPageModule {}
