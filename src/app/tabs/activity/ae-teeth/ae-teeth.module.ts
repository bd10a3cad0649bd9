/*
 * Serves the teeth page at the empty child path, leaving its full address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../../shared/ionic-shared.module';
import { AeTeethPage } from './ae-teeth.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: AeTeethPage }])],
  declarations: [AeTeethPage],
})
export class AeTeethPageModule {}
