import { Injectable, inject, signal } from '@angular/core';

import { ToastService } from '../core/ui/toast.service';
import { AudioPort, Sound } from '../platform/audio';
import { MediaAction, MediaSessionPort, PlaybackState } from '../platform/media-session';
import type { NoiseSound } from './white-noise.service';

/** The sleep timer's range, in seconds: 5 to 120 minutes in steps of 5. */
export const LOOP_TIME = { min: 300, max: 7200, step: 300, initial: 900 };

export const MUSIC_TEXTS = {
  artist: 'Pomaru Divav',
  album: 'Rahatlatıcı Sesler',
  loadFailed: 'Ses yüklenemedi.',
};

const TICK_MS = 1000;

/**
 * The relaxing-sound player of the whole run: one looping sound streamed through a media element, a sleep timer
 * that counts playing time only and stops the sound when `loopTime` is reached, and the lock-screen controls.
 * Leaving the pages stops nothing. At most one player and one tick exist at a time.
 */
@Injectable({ providedIn: 'root' })
export class MusicService {
  private readonly audio = inject(AudioPort);
  private readonly mediaSession = inject(MediaSessionPort);
  private readonly toastService = inject(ToastService);

  private readonly playing = signal(false);
  private readonly current = signal<NoiseSound | null>(null);

  /** Signals of `isPlay` and of the current sound, so the player page redraws whatever changes them. */
  readonly isPlaying = this.playing.asReadonly();
  readonly music = this.current.asReadonly();

  /** The sleep timer's length in seconds, for the run; read at every tick. */
  readonly loopTime = signal(LOOP_TIME.initial);
  /** Seconds of playing since the current sound was prepared. */
  timePassed = 0;
  timeLeft = 0;

  private player: Sound | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    const actions: [MediaAction, () => void][] = [
      ['play', () => this.play()],
      ['pause', () => this.pause()],
      ['stop', () => this.stopMusic()],
    ];
    for (const [action, handler] of actions) {
      try {
        this.mediaSession.setActionHandler(action, handler);
      } catch {
        // A platform without that control simply does not show it.
      }
    }
  }

  /** A sound is playing: the page shows the pause button. */
  get isPlay(): boolean {
    return this.playing();
  }

  get name(): string | undefined {
    return this.current()?.name;
  }

  get id(): number | undefined {
    return this.current()?.category;
  }

  get url(): string | undefined {
    return this.current()?.url;
  }

  /** Makes `sound` the current one, prepared but not started, its count back at 0. */
  createMusic(sound: NoiseSound): void {
    if (this.player) {
      this.release(this.player);
      this.updatePlaybackStatus('none');
    }
    this.timePassed = 0;
    this.current.set(sound);
    const player: Sound = this.audio.load(
      { src: sound.url, loop: true, stream: true },
      {
        play: () => this.ifCurrent(player, () => this.updatePlaybackStatus('playing')),
        pause: () => this.ifCurrent(player, () => this.updatePlaybackStatus('paused')),
        stop: () =>
          this.ifCurrent(player, () => {
            this.updatePlaybackStatus('none');
            this.onTimesUp();
          }),
        error: () => this.ifCurrent(player, () => this.failed(player)),
      },
    );
    this.player = player;
    this.updateMetaData();
  }

  /** Starts or resumes the current sound; after a stop or a time-up it prepares it again, counting from 0. */
  play(): void {
    const sound = this.current();
    if (!sound) return;
    if (!this.player) this.createMusic(sound);
    this.playing.set(true);
    this.player!.play();
    this.startTimer();
  }

  /** Pauses the sound and the count, which the next `play` goes on from. */
  pause(): void {
    this.playing.set(false);
    this.player?.pause();
    this.pauseTimer();
  }

  stopMusic(): void {
    this.pause();
    const player = this.player;
    if (!player) return;
    player.stop();
    this.release(player);
    this.updatePlaybackStatus('none');
  }

  startTimer(): void {
    this.pauseTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  onTimesUp(): void {
    this.pauseTimer();
  }

  pauseTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  updatePlaybackStatus(state: PlaybackState): void {
    try {
      this.mediaSession.setPlaybackState(state);
    } catch {
      // The lock screen is a courtesy; playback goes on without it.
    }
  }

  updateMetaData(): void {
    try {
      this.mediaSession.setMetadata({
        title: this.name ?? '',
        artist: MUSIC_TEXTS.artist,
        album: MUSIC_TEXTS.album,
        artwork: [],
      });
    } catch {
      // As above.
    }
  }

  private tick(): void {
    this.timePassed++;
    this.timeLeft = this.loopTime() - this.timePassed;
    if (this.timeLeft <= 0) {
      this.onTimesUp();
      this.stopMusic();
    }
  }

  /** A sound that cannot load or play is not shown as playing; it is still the current one, for another try. */
  private failed(player: Sound): void {
    this.release(player);
    this.playing.set(false);
    this.pauseTimer();
    this.updatePlaybackStatus('none');
    void this.toastService.error(MUSIC_TEXTS.loadFailed);
  }

  /** Events of a player that was replaced or released are not the current sound's. */
  private ifCurrent(player: Sound, act: () => void): void {
    if (this.player === player) act();
  }

  private release(player: Sound): void {
    if (this.player === player) this.player = null;
    try {
      player.unload();
    } catch {
      // A media element that cannot be released goes with the page's memory anyway.
    }
  }
}
