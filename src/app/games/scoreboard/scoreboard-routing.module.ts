import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScoreboardPageModule } from './scoreboard.module';
import { ScoreboardPage } from './scoreboard.page';

/** What the route "scoreboard" loads: the page module with the page under the empty path. */
@NgModule({
  imports: [ScoreboardPageModule, RouterModule.forChild([{ path: '', component: ScoreboardPage }])],
})
export class ScoreboardPageRoutingModule {}
