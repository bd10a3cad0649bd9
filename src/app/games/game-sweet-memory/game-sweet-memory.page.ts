/*
 * Gives `GameHostPage` the sweet memory record and leaves the work to it; the name `sweetMemory`
 * also forms the storage keys, such as `sweetMemoryGameBack`, so it must match what the game
 * writes.
 */
import { Component } from '@angular/core';

import { PageTrack } from '../../shared/page-track';
import { GAME_RECORD, GameHostPage } from '../game-host';

/** Hosts the sweet memory game document. */
@PageTrack()
@Component({
  selector: 'app-game-sweet-memory',
  templateUrl: './game-sweet-memory.page.html',
  styleUrl: './game-sweet-memory.page.scss',
  standalone: false,
  providers: [{ provide: GAME_RECORD, useValue: { title: 'Haydi Eşleştir Skor Tablosu', name: 'sweetMemory' } }],
})
export class GameSweetMemoryPage extends GameHostPage {
  readonly analyticsName = 'GameSweetMemoryPage';
}
