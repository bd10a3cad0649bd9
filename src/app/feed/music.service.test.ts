/*
 * Runs the sound player against fake audio, lock screen and toast, with fake timers turning
 * seconds of playing into ticks that can be counted. `beforeEach` builds a fresh service, and the
 * tests then drive it by its own methods, by lock-screen presses or by events of the fake sound.
 * Expectations compare three views of one state: the service's fields, what happened to the sound,
 * and the state shown on the lock screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';

import { ToastService } from '../core/ui/toast.service';
import { AudioPort } from '../platform/audio';
import { MediaSessionPort } from '../platform/media-session';
import { FakeAudio, FakeMediaSession, provideFakePlatform } from '../platform/testing/fakes';
import { MusicService } from './music.service';
import type { NoiseSound } from './white-noise.service';

const RAIN: NoiseSound = { name: 'Yağmur', category: 1, url: 'https://api.example/media/yagmur.mp3' };
const TRAIN: NoiseSound = { name: 'Tren', category: 4, url: 'https://api.example/media/tren.mp3' };

/**
 * `pause` and `play` are also the names of service methods, so the step loop can call
 * `music[step[0]]()` directly.
 */
type Step = ['seconds', number] | ['pause'] | ['play'] | ['loopTime', number];

describe('MusicService', () => {
  let music: MusicService;
  let audio: FakeAudio;
  let session: FakeMediaSession;
  let toasts: unknown[];

  function build(refused: ('play' | 'pause' | 'stop')[] = []) {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(),
        { provide: ToastService, useValue: { error: async (text: unknown) => void toasts.push(text) } },
      ],
    });
    audio = TestBed.inject(AudioPort) as FakeAudio;
    session = TestBed.inject(MediaSessionPort) as FakeMediaSession;
    // Has to precede the injection below: the service registers its lock-screen handlers in its
    // constructor, and later refusals would come too late.
    refused.forEach((action) => session.refused.add(action));
    music = TestBed.inject(MusicService);
  }

  const seconds = (count: number) => vi.advanceTimersByTime(count * 1000);

  beforeEach(() => {
    vi.useFakeTimers();
    build();
  });

  afterEach(() => vi.useRealTimers());

  describe('the sleep timer', () => {
    // The last column is the playing time left until the stop. Paused time is not counted: 900 -
    // 100 = 800. `loopTime` is read only within a tick, so 300 set after 400 s takes effect at
    // second 401, where 300 - 401 is below zero. Raised to 1200 after 800 s, it leaves 400. After
    // a time-up the player is gone, so `play` prepares the sound again from 0.
    it.each<[string, Step[], number]>([
      ['with the default 900 s, uninterrupted', [], 900],
      [
        'paused at 100 s and played again, 800 s more of playing',
        [['seconds', 100], ['pause'], ['seconds', 5000], ['play']],
        800,
      ],
      [
        'moved to 300 after 400 s, at the next tick',
        [
          ['seconds', 400],
          ['loopTime', 300],
        ],
        1,
      ],
      [
        'moved from 900 to 1200 after 800 s, 400 s more',
        [
          ['seconds', 800],
          ['loopTime', 1200],
        ],
        400,
      ],
      ['after a time-up, a full timer from 0 again', [['seconds', 900], ['play']], 900],
    ])('stops the sound %s', (_case, steps, remaining) => {
      music.createMusic(RAIN);
      music.play();
      for (const step of steps) {
        if (step[0] === 'seconds') seconds(step[1]);
        else if (step[0] === 'loopTime') music.loopTime.set(step[1]);
        else music[step[0]]();
      }

      seconds(remaining - 1);
      expect(music.isPlay).toBe(true);
      expect(audio.last!.playing).toBe(true);
      seconds(1);
      expect(music.isPlay).toBe(false);
      expect(audio.last!.calls.slice(-2)).toEqual(['stop', 'unload']);
      expect(session.state).toBe('none');
      // The sound stays the current one, and no tick runs on.
      expect(music.url).toBe(RAIN.url);
      const passed = music.timePassed;
      seconds(60);
      expect(music.timePassed).toBe(passed);
    });

    it('runs one tick at a time however often play is pressed', () => {
      music.createMusic(RAIN);
      music.play();
      music.play();
      // Each start clears the interval before it; three running at once would count 30 in these 10
      // s.
      music.startTimer();
      seconds(10);

      expect(music.timePassed).toBe(10);
      expect(music.timeLeft).toBe(890);
    });
  });

  it('prepares a sound without playing it: a looping stream, its lock-screen metadata, its count at 0', () => {
    music.createMusic(RAIN);

    expect(audio.last!.options).toEqual({ src: RAIN.url, loop: true, stream: true });
    expect(audio.last!.calls).toEqual([]);
    expect(music.isPlay).toBe(false);
    expect([music.name, music.id, music.url]).toEqual(['Yağmur', 1, RAIN.url]);
    expect(session.metadata).toEqual({
      title: 'Yağmur',
      artist: 'Pomaru Divav',
      album: 'Rahatlatıcı Sesler',
      artwork: [],
    });
  });

  it('unloads the player it replaces and tells the lock screen nothing plays', () => {
    music.createMusic(RAIN);
    music.play();
    seconds(30);
    // Held here because `audio.last` is the new sound after the next `createMusic`.
    const first = audio.last!;

    music.createMusic(TRAIN);

    expect(first.unloaded).toBe(true);
    expect(session.state).toBe('none');
    expect(music.timePassed).toBe(0);
    expect(session.metadata?.title).toBe('Tren');
    // Events of the replaced player no longer reach the lock screen.
    first.events.play?.();
    expect(session.state).toBe('none');
  });

  it('follows the lock-screen controls and shows their state', () => {
    music.createMusic(RAIN);
    session.press('play');
    // `play` does not set the lock-screen state itself; 'playing' arrives through the sound's own
    // play event.
    expect([music.isPlay, session.state]).toEqual([true, 'playing']);

    seconds(5);
    session.press('pause');
    expect([music.isPlay, session.state, music.timePassed]).toEqual([false, 'paused', 5]);

    session.press('play');
    seconds(5);
    session.press('stop');
    // A stop keeps the count at 10; it goes back to 0 only when a sound is prepared again.
    expect([music.isPlay, session.state, music.timePassed]).toEqual([false, 'none', 10]);
    expect(audio.last!.unloaded).toBe(true);
  });

  it('goes on without a lock-screen control that the platform refuses', () => {
    // `beforeEach` has already built a service with nothing refused, so the module is reset to run
    // the constructor afresh.
    TestBed.resetTestingModule();
    build(['stop']);

    expect([...session.handlers.keys()]).toEqual(['play', 'pause']);
    music.createMusic(RAIN);
    session.press('play');
    expect(music.isPlay).toBe(true);
  });

  it('does nothing on play before any sound was chosen', () => {
    music.play();

    expect(audio.sounds).toEqual([]);
    expect(music.isPlay).toBe(false);
  });

  it('shows a sound that fails as not playing, stops the count, and tries it afresh on the next play', () => {
    music.createMusic(RAIN);
    music.play();
    seconds(3);

    audio.last!.fail();

    expect(music.isPlay).toBe(false);
    expect(session.state).toBe('none');
    expect(toasts).toEqual(['Ses yüklenemedi.']);
    seconds(10);
    expect(music.timePassed).toBe(3);
    expect(music.url).toBe(RAIN.url);

    music.play();
    // The failure released the player, so this `play` loads a second one and counts from 0 instead
    // of 3.
    expect(audio.sounds).toHaveLength(2);
    expect([music.isPlay, music.timePassed]).toEqual([true, 0]);
  });
});
