/*
 * Routes the empty path to the sweet memory host and imports the scoreboard's module, whose page
 * the host opens in a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ScoreboardPageModule } from '../scoreboard/scoreboard.module';
import { GameSweetMemoryPage } from './game-sweet-memory.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GameSweetMemoryPage }]), IonContent, ScoreboardPageModule],
  declarations: [GameSweetMemoryPage],
})
export class GameSweetMemoryPageModule {}
