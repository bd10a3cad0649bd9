import { Injectable } from '@angular/core';
import type { Howl } from 'howler';
import { AudioPort, Sound, SoundEvents, SoundOptions } from '../audio';

/** What the sounds use of howler. */
export type HowlerModule = Pick<typeof import('howler'), 'Howl' | 'Howler'>;

let engine: Promise<HowlerModule> | null = null;

/** howler is a CommonJS module: bundled, its exports arrive as the default export of the chunk. */
export function howlerExports(module: object): HowlerModule {
  const { default: bundled } = module as { default?: Partial<HowlerModule> };
  const exports = (bundled ?? module) as Partial<HowlerModule>;
  if (!exports.Howl || !exports.Howler) throw new Error('howler did not load');
  return exports as HowlerModule;
}

/** The audio engine loads with the first sound, not at start; it plays through media elements only. */
function howler(): Promise<HowlerModule> {
  engine ??= import('howler').then((module) => {
    const exports = howlerExports(module);
    // Streams are played by media elements, so the web audio graph is never needed; and a suspended output would
    // cut a loop that the lock screen is still showing as playing.
    exports.Howler.usingWebAudio = false;
    exports.Howler.autoSuspend = false;
    return exports;
  });
  // A failed load is tried again with the next sound.
  engine.catch(() => (engine = null));
  return engine;
}

/** A sound whose calls wait for the engine; after `unload` or a failure it ignores every call. */
class HowlerSound implements Sound {
  private howl: Howl | null = null;
  private done = false;
  private readonly ready: Promise<void>;

  constructor(engine: Promise<HowlerModule>, options: SoundOptions, events: SoundEvents) {
    const fail = (reason: unknown) => {
      if (this.done) return;
      this.release();
      events.error?.(String(reason ?? 'error'));
    };
    this.ready = engine
      .then(({ Howl }) => {
        if (this.done) return;
        this.howl = new Howl({
          src: [options.src],
          html5: options.stream,
          loop: options.loop,
          preload: true,
          onplay: () => events.play?.(),
          onpause: () => events.pause?.(),
          onstop: () => events.stop?.(),
          onend: () => {
            if (!options.loop) events.end?.();
          },
          onloaderror: (_id, reason) => fail(reason),
          onplayerror: (_id, reason) => fail(reason),
        });
      })
      .catch(fail);
  }

  play(): void {
    this.whenReady((howl) => howl.play());
  }

  pause(): void {
    this.whenReady((howl) => howl.pause());
  }

  stop(): void {
    this.whenReady((howl) => howl.stop());
  }

  unload(): void {
    this.done = true;
    void this.ready.then(() => this.release());
  }

  private release(): void {
    this.done = true;
    const howl = this.howl;
    this.howl = null;
    howl?.unload();
  }

  private whenReady(call: (howl: Howl) => void): void {
    if (this.done) return;
    void this.ready.then(() => {
      if (this.howl && !this.done) call(this.howl);
    });
  }
}

/** Sounds over howler, the same on a phone's web view and in a browser. */
@Injectable()
export class HowlerAudio extends AudioPort {
  protected engine: () => Promise<HowlerModule> = howler;

  load(options: SoundOptions, events: SoundEvents = {}): Sound {
    return new HowlerSound(this.engine(), options, events);
  }
}
