/*
 * Routes the empty path to the fruit match host and imports the scoreboard's module, whose page
 * the host opens in a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ScoreboardPageModule } from '../scoreboard/scoreboard.module';
import { GameFruitMatchPage } from './game-fruit-match.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GameFruitMatchPage }]), IonContent, ScoreboardPageModule],
  declarations: [GameFruitMatchPage],
})
export class GameFruitMatchPageModule {}
