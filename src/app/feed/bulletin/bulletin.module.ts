/*
 * Bundles the bulletin page with what its template may use and makes it the page of this module's
 * empty child path. The parent route that loads the module therefore decides the actual address.
 * The page's test imports this same module, so it renders with the same elements.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LazyImageDirective } from '../../shared/lazy-image/lazy-image.directive';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { BulletinPage } from './bulletin.page';

/**
 * The page is declared here and not standalone, so its template sees just these imports: a new
 * Ionic element or directive in the template must be added to this list too.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSelect,
    IonSelectOption,
    IonToolbar,
    LazyImageDirective,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: BulletinPage }]),
  ],
  declarations: [BulletinPage],
})
export class BulletinPageModule {}
