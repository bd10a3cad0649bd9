import { Injectable } from '@angular/core';

import { ApiService } from '../core/http/api.service';
import { DataReply } from '../models/replies';

/** A game's key throughout the games: return keys, scoreboard path, the `game` of its log uploads. */
export type GameName = 'fruitMatch' | 'sweetMemory';

export type ScorePeriod = 'day' | 'week' | 'month';

/** One row of a scoreboard, in the backend's ranking order. */
export interface ScoreBoardEntry {
  user: { avatar: string; username: string };
  score: number;
}

/** The games' scoreboards; the scores themselves reach the backend only through the game pages' event logs. */
@Injectable({ providedIn: 'root' })
export class ScoreBoardService {
  private readonly api = ApiService.getInstance();

  getScores(name: GameName, period: ScorePeriod = 'day'): Promise<DataReply<ScoreBoardEntry[]>> {
    return this.api.get(`/api/score-board/${name}`, { params: { period } });
  }
}
