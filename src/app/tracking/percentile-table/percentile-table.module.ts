import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { PercentileTablePage } from './percentile-table.page';
import { PercentileService } from '../percentile.service';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: PercentileTablePage }])],
  declarations: [PercentileTablePage],
  providers: [PercentileService],
})
export class PercentileTablePageModule {}
