/*
 * Binds the white noise page to an empty child route and gives its template the shared Ionic
 * imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { WhiteNoisePage } from './white-noise.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: WhiteNoisePage }])],
  declarations: [WhiteNoisePage],
})
export class WhiteNoisePageModule {}
