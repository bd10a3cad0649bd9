import { Howl, Howler } from 'howler';
import { page } from './page';

/** One sound of a game; the file is `path` + `filename` + ".mp3". */
export interface SoundRecord {
  path: string;
  filename: string;
  loop: boolean;
  volume: number;
  /** The name screens play it by. */
  ingamename: string;
}

/** Tries per sound before it counts as loaded and stays silent, and the wait before each further try. */
export const SOUND_TRIES = 5;
export const SOUND_RETRY_MS = 200;

export function soundRecord(name: string, loop = false): SoundRecord {
  return { path: './sounds/', filename: name, loop, volume: 1, ingamename: name };
}

/** The page's sound players by in-game name, over howler: one `Howl` per sound. */
class SoundBank {
  private readonly players = new Map<string, Howl>();

  /**
   * Creates the player of a record, on a later turn (200 ms later when `delayed`). `loaded` is called once: when
   * the file is in, or when every try failed (the sound then stays silent). A play the platform refused is
   * played once audio is unlocked, followed by `onUnlockedPlay`.
   */
  load(record: SoundRecord, loaded: () => void, onUnlockedPlay?: (player: Howl) => void, attempt = 1): void {
    setTimeout(
      () => {
        const player: Howl = new Howl({
          src: [`${record.path}${record.filename}.mp3`],
          autoplay: false,
          preload: true,
          loop: record.loop,
          volume: record.volume,
          onload: loaded,
          onloaderror: () => {
            player.unload();
            this.players.delete(record.ingamename);
            if (attempt < SOUND_TRIES) this.load(record, loaded, onUnlockedPlay, attempt + 1);
            else loaded();
          },
          onplayerror: () => {
            player.once('unlock', () => {
              player.play();
              onUnlockedPlay?.(player);
            });
          },
        });
        this.players.set(record.ingamename, player);
      },
      attempt > 1 ? SOUND_RETRY_MS : 0,
    );
  }

  /** Plays a loaded sound; a name without a sound plays nothing. */
  play(name: string, volume: number, loop: boolean): Howl | null {
    const player = this.players.get(name);
    if (!player) return null;
    player.volume(volume);
    player.loop(loop);
    player.play();
    return player;
  }

  stop(name: string): void {
    this.players.get(name)?.stop();
  }

  setVolume(name: string, volume: number): void {
    this.players.get(name)?.volume(volume);
  }
}

export const soundBank = new SoundBank();

export function playSound(name: string, volume: number, loop: boolean): Howl | null {
  return soundBank.play(name, volume, loop);
}

export function stopSound(name: string): void {
  soundBank.stop(name);
}

export function setVolume(name: string, volume: number): void {
  soundBank.setVolume(name, volume);
}

/** Mutes or unmutes every sound of the page at once. */
export function muteAll(muted: boolean): void {
  Howler.mute(muted);
}

/** The audio toggles' action: sound on or off for the whole page. */
export function setAudioActive(active: boolean): void {
  page.audioActive = active;
  muteAll(!active);
}
