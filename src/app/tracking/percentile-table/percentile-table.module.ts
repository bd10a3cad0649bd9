import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { PercentileTablePage } from './percentile-table.page';
import { PercentileService } from '../percentile.service';

@NgModule({
  imports: [
    IonicSharedModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: PercentileTablePage }]),
  ],
  declarations: [PercentileTablePage],
  providers: [PercentileService],
})
export class PercentileTablePageModule {}
