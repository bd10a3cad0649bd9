/*
 * Shows this folder's `GameFruitMatchPage` at the module's own empty path, ready for a parent
 * route to load lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { GameFruitMatchPage } from './game-fruit-match.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: GameFruitMatchPage }])],
  declarations: [GameFruitMatchPage],
})
export class GameFruitMatchPageModule {}
