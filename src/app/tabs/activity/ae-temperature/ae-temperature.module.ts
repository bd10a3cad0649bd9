/*
 * Serves the temperature page at the empty child path, so it appears wherever a parent route
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../../shared/ionic-shared.module';
import { AeTemperaturePage } from './ae-temperature.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: AeTemperaturePage }])],
  declarations: [AeTemperaturePage],
})
export class AeTemperaturePageModule {}
