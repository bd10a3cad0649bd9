import { Injectable } from '@angular/core';

import { ApiService } from '../core/http/api.service';

/** One relaxing sound; two sounds are the same sound when their `url` is. */
export interface NoiseSound {
  name: string;
  /** Its category's id, which names the player's picture. */
  category: number;
  /** The audio file, played as a stream. */
  url: string;
}

export interface NoiseCategory {
  id: number;
  name: string;
  musics: NoiseSound[];
}

@Injectable({ providedIn: 'root' })
export class WhiteNoiseService {
  private readonly api = ApiService.getInstance();

  fetchMusic(): Promise<{ data: NoiseCategory[] }> {
    return this.api.get<{ data: NoiseCategory[] }>('/api/white-noise');
  }
}
