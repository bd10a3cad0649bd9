/*
 * Gives `GameHostPage` the fruit match record and leaves the work to it; the name `fruitMatch`
 * also forms the storage keys, such as `fruitMatchGameBack`, so it must match what the game
 * writes.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../shared/page-track';
import { GAME_RECORD, GameHostPage } from '../game-host';

/** Hosts the fruit match game document. */
@PageTrack()
@Component({
  selector: 'app-game-fruit-match',
  templateUrl: './game-fruit-match.page.html',
  styleUrl: './game-fruit-match.page.scss',
  standalone: false,
  providers: [{ provide: GAME_RECORD, useValue: { title: 'Meyveleri Topla Skor Tablosu', name: 'fruitMatch' } }],
})
export class GameFruitMatchPage extends GameHostPage {
  readonly analyticsName = 'GameFruitMatchPage';
}
