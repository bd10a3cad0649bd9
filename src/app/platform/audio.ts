export interface SoundOptions {
  /** Address of the audio file. */
  src: string;
  /** Starts again from the beginning each time it ends. */
  loop: boolean;
  /** Streams through a media element rather than decoding the whole file into memory first. */
  stream: boolean;
}

/** What a sound tells its owner; each is called after the change it names. */
export interface SoundEvents {
  play?(): void;
  pause?(): void;
  stop?(): void;
  /** A sound that does not loop has played to its end. */
  end?(): void;
  /** The file could not be loaded or played; the sound is silent from now on. */
  error?(reason: string): void;
}

/** One loaded sound. Calls made before the audio engine has loaded wait for it, in order. */
export interface Sound {
  play(): void;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  /** Releases the file and the media element; the sound can do nothing after it. */
  unload(): void;
}

/** Audio playback: endless loops and one-shot sounds, each failure reported through `SoundEvents.error`. */
export abstract class AudioPort {
  /** Prepares a sound without playing it; it starts loading at once. */
  abstract load(options: SoundOptions, events?: SoundEvents): Sound;
}
