/*
 * Declares GamesPage and mounts it on the empty child path, so its URL is whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { GamesPage } from './games.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: GamesPage }])],
  declarations: [GamesPage],
})
export class GamesPageModule {}
