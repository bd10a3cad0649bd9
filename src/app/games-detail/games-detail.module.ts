/*
 * Shows `GamesDetailPage` at the module's own empty path, so that a parent route can load it
 * lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { GamesDetailPage } from './games-detail.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: GamesDetailPage }])],
  declarations: [GamesDetailPage],
})
export class GamesDetailPageModule {}
