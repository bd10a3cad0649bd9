/*
 * Shows this folder's `GameSweetMemoryPage` at the module's own empty path, ready for a parent
 * route to load lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { GameSweetMemoryPage } from './game-sweet-memory.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: GameSweetMemoryPage }])],
  declarations: [GameSweetMemoryPage],
})
export class GameSweetMemoryPageModule {}
