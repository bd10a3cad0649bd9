import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { MilestonePage } from './milestone.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: MilestonePage }])],
  declarations: [MilestonePage],
})
export class MilestonePageModule {}
