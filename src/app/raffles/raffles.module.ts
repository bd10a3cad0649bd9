/*
 * Shows RafflesPage at the path where a parent route mounts this module; the child path adds
 * nothing.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { RafflesPage } from './raffles.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: RafflesPage }])],
  declarations: [RafflesPage],
})
export class RafflesPageModule {}
