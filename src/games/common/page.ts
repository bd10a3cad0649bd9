import { mathRandom, type RandomSource } from './random';
import { loadImageElement, SpriteLibrary } from './sprite-library';

/** Page-wide state that every screen of a game page reads. */
export const page = {
  /** True on a phone or tablet. */
  mobile: false,
  /** Sound on (true) or muted; starts from the setting `audio_enable_on_startup`. */
  audioActive: false,
  fullscreen: false,
  /** Screen pixels per canvas unit, and the canvas units hidden at the sides and at top and bottom. */
  scaleFactor: 1,
  offsetX: 0,
  offsetY: 0,
  /** Wall-clock milliseconds between the previous frame and this one; every game clock counts with it. */
  timeElapsed: 0,
  prevTime: 0,
  random: mathRandom as RandomSource,
  sprites: new SpriteLibrary(loadImageElement),
};
