import { AudioPort, Sound, SoundEvents, SoundOptions } from '../audio';
import { MediaAlbum, MediaLibraryPort } from '../media-library';
import { MediaAction, MediaMetadataInit, MediaSessionPort, PlaybackState } from '../media-session';

/** A sound of the fake audio: records its calls; a test plays its events or makes it fail. */
export class FakeSound implements Sound {
  calls: ('play' | 'pause' | 'stop' | 'unload')[] = [];
  playing = false;
  unloaded = false;
  /** Makes `unload` throw, as a media element that cannot be released does. */
  failUnload = false;

  constructor(
    readonly options: SoundOptions,
    readonly events: SoundEvents,
  ) {}

  play() {
    this.calls.push('play');
    if (this.unloaded) return;
    this.playing = true;
    this.events.play?.();
  }
  pause() {
    this.calls.push('pause');
    if (this.unloaded) return;
    const was = this.playing;
    this.playing = false;
    if (was) this.events.pause?.();
  }
  stop() {
    this.calls.push('stop');
    if (this.unloaded) return;
    this.playing = false;
    this.events.stop?.();
  }
  unload() {
    this.calls.push('unload');
    if (this.failUnload) throw new Error('no media');
    this.unloaded = true;
    this.playing = false;
  }
  /** The file could not be loaded or played. */
  fail(reason = 'Failed loading audio file') {
    this.playing = false;
    this.events.error?.(reason);
  }
  /** A one-shot sound has played to its end. */
  end() {
    this.playing = false;
    this.events.end?.();
  }
}

export class FakeAudio extends AudioPort {
  /** Every sound loaded, in order. */
  sounds: FakeSound[] = [];
  load(options: SoundOptions, events: SoundEvents = {}) {
    const sound = new FakeSound(options, events);
    this.sounds.push(sound);
    return sound;
  }
  get last(): FakeSound | undefined {
    return this.sounds[this.sounds.length - 1];
  }
}

export class FakeMediaSession extends MediaSessionPort {
  available = true;
  metadata: MediaMetadataInit | null = null;
  state: PlaybackState = 'none';
  readonly handlers = new Map<MediaAction, () => void>();
  /** Actions whose registration the platform refuses. */
  refused = new Set<MediaAction>();
  setMetadata(metadata: MediaMetadataInit) {
    this.metadata = metadata;
  }
  setPlaybackState(state: PlaybackState) {
    this.state = state;
  }
  setActionHandler(action: MediaAction, handler: () => void) {
    if (this.refused.has(action)) throw new Error(`${action} is not supported`);
    this.handlers.set(action, handler);
  }
  /** A press on the lock screen's control. */
  press(action: MediaAction) {
    this.handlers.get(action)?.();
  }
}

export type MediaLibraryStep = 'check' | 'request' | 'write' | 'createAlbum' | 'getAlbums' | 'save';

/** Records every step of a save with its arguments; each step can be made to fail. */
export class FakeMediaLibrary extends MediaLibraryPort {
  calls: { step: MediaLibraryStep; args: unknown[] }[] = [];
  failing = new Set<MediaLibraryStep>();
  permissionHeld = true;
  /** The user's answer to the permission request. */
  permissionAnswer = true;
  albums: MediaAlbum[] = [{ identifier: 'album-7', name: 'Pomaru Album' }];
  files = new Map<string, string>();
  async checkStoragePermission() {
    this.step('check');
    return this.permissionHeld;
  }
  async requestStoragePermission() {
    this.step('request');
    return this.permissionAnswer;
  }
  async writeCacheFile(name: string, base64: string) {
    this.step('write', name, base64);
    this.files.set(name, base64);
    return `file:///cache/${name}`;
  }
  async createAlbum(name: string) {
    this.step('createAlbum', name);
  }
  async getAlbums() {
    this.step('getAlbums');
    return [...this.albums];
  }
  async savePhoto(path: string, albumIdentifier: string) {
    this.step('save', path, albumIdentifier);
  }
  /** The steps taken, in order. */
  get steps(): MediaLibraryStep[] {
    return this.calls.map((call) => call.step);
  }
  private step(step: MediaLibraryStep, ...args: unknown[]) {
    this.calls.push({ step, args });
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }
}
