/*
 * Declares the percentile table page with the grid, skeleton and error parts its template needs,
 * and shows it on the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { PercentileTablePage } from './percentile-table.page';
import { PercentileService } from '../percentile.service';

/**
 * PercentileService is listed under providers, so the page gets it from the injector this module
 * belongs to. Whoever imports the module, such as the page's test, gets the service along with it
 * and has to supply only the login, overlay and HTTP parts.
 */
@NgModule({
  imports: [
    IonicSharedModule,
    LoadFailedComponent,
    IonBackButton,
    IonButtons,
    IonCol,
    IonGrid,
    IonRow,
    IonSkeletonText,
    IonTitle,
    RouterModule.forChild([{ path: '', component: PercentileTablePage }]),
  ],
  declarations: [PercentileTablePage],
  providers: [PercentileService],
})
export class PercentileTablePageModule {}
