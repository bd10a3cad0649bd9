/*
 * Declares ScoreboardPage and makes it the default child route, reached at the path where a parent
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { ScoreboardPage } from './scoreboard.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: ScoreboardPage }])],
  declarations: [ScoreboardPage],
})
export class ScoreboardPageModule {}
