/*
 * Declares ListConnectedPage with the shared Ionic imports and routes the empty child path to it,
 * adding no URL segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { ListConnectedPage } from './list-connected.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: ListConnectedPage }])],
  declarations: [ListConnectedPage],
})
export class ListConnectedPageModule {}
