import { Injectable } from '@angular/core';
import { MediaAction, MediaMetadataInit, MediaSessionPort, PlaybackState } from '../media-session';

function webViewSession(): MediaSession | null {
  const supported =
    typeof navigator !== 'undefined' && 'mediaSession' in navigator && typeof MediaMetadata !== 'undefined';
  return supported ? navigator.mediaSession : null;
}

/**
 * The web view's Media Session interface, on a phone as in a browser: no maintained Capacitor 7 plugin offers
 * media controls, and Android's and iOS's web views show these on the lock screen while a media element plays.
 */
@Injectable()
export class WebViewMediaSession extends MediaSessionPort {
  private readonly session = webViewSession();

  readonly available = this.session !== null;

  setMetadata(metadata: MediaMetadataInit): void {
    if (this.session) this.session.metadata = new MediaMetadata(metadata);
  }

  setPlaybackState(state: PlaybackState): void {
    if (this.session) this.session.playbackState = state;
  }

  setActionHandler(action: MediaAction, handler: () => void): void {
    this.session?.setActionHandler(action, handler);
  }
}
