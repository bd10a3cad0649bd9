export type PlaybackState = 'playing' | 'paused' | 'none';

export type MediaAction = 'play' | 'pause' | 'stop';

export interface MediaMetadataInit {
  title: string;
  artist: string;
  album: string;
  /** Pictures for the lock screen; none for no artwork. */
  artwork: { src: string; sizes?: string; type?: string }[];
}

/** The lock-screen and notification media controls of what the app is playing. */
export abstract class MediaSessionPort {
  /** False where the platform has no media controls; every call then does nothing. */
  abstract readonly available: boolean;
  abstract setMetadata(metadata: MediaMetadataInit): void;
  abstract setPlaybackState(state: PlaybackState): void;
  /** Runs `handler` when the control of `action` is pressed; throws where the platform refuses that action. */
  abstract setActionHandler(action: MediaAction, handler: () => void): void;
}
