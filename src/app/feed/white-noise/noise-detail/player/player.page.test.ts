/*
 * Opens the player page by real router navigations, because the page takes its sound from the
 * navigation state while it is constructed. `MusicService` outlives the page and holds the current
 * sound, so a case first puts the service in some state, then opens the page and checks both what
 * the fake audio recorded and what the page shows.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';

import { AudioPort } from '../../../../platform/audio';
import { FakeAudio, provideFakePlatform } from '../../../../platform/testing/fakes';
import { MusicService } from '../../../music.service';
import type { NoiseSound } from '../../../white-noise.service';
import { PlayerPageModule } from './player.module';

const RAIN: NoiseSound = { name: 'Yağmur', category: 1, url: 'https://api.example/media/yagmur.mp3' };
const TRAIN: NoiseSound = { name: 'Tren', category: 4, url: 'https://api.example/media/tren.mp3' };

describe('PlayerPage', () => {
  let music: MusicService;
  let audio: FakeAudio;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([{ path: 'player', loadChildren: () => PlayerPageModule }]),
        provideFakePlatform(),
      ],
    });
    music = TestBed.inject(MusicService);
    audio = TestBed.inject(AudioPort) as FakeAudio;
    harness = await RouterTestingHarness.create();
  });

  // A case may leave a sound playing; stopping it keeps its count from running on past the case.
  afterEach(() => music.stopMusic());

  // The sound travels under `music`, the key the page's constructor reads; without one the state
  // is an empty object and the page finds undefined.
  async function open(sound?: NoiseSound): Promise<HTMLElement> {
    await TestBed.inject(Router).navigateByUrl('/player', { state: sound ? { music: sound } : {} });
    harness.detectChanges();
    await harness.fixture.whenStable();
    return harness.routeNativeElement as HTMLElement;
  }

  /** RAIN playing for two minutes, as a parent who opened it and pressed play would have left it. */
  function playingRain() {
    music.createMusic(RAIN);
    music.play();
    // Set by hand instead of waiting; being other than 0, it tells a count that ran on (120) from
    // one started anew (0).
    music.timePassed = 120;
    return audio.last!;
  }

  it('prepares the sound it is opened with, showing its picture, its name, the play button and "15 Dakika"', async () => {
    const element = await open(RAIN);

    expect(audio.last!.options.src).toBe(RAIN.url);
    // Opening only prepares the sound: no call reaches it until the play button is clicked.
    expect(audio.last!.calls).toEqual([]);
    expect(element.querySelector('.cover')?.getAttribute('src')).toBe('/assets/white-noise/1.jpg');
    expect(element.querySelector('.sound-name')?.textContent).toBe('Yağmur');
    expect(element.querySelector('.control.play')).not.toBeNull();
    expect(element.querySelector('.timer-length')?.textContent?.trim()).toBe('15 Dakika');

    element.querySelector<HTMLElement>('.control.play')!.click();
    await harness.fixture.whenStable();
    expect(music.isPlay).toBe(true);
    expect(element.querySelector('.control.pause')).not.toBeNull();
  });

  it('keeps the same sound playing and counting when it is opened again', async () => {
    const playing = playingRain();

    // A copy rather than RAIN itself: the page compares urls, so a different object with the same
    // url still counts as the same sound.
    const element = await open({ ...RAIN });

    expect(audio.sounds).toEqual([playing]);
    expect(playing.calls).toEqual(['play']);
    expect([music.isPlay, music.timePassed]).toEqual([true, 120]);
    expect(element.querySelector('.control.pause')).not.toBeNull();
  });

  it('prepares the same sound anew, its count from 0, when it was paused', async () => {
    const paused = playingRain();
    // Pausing clears `isPlay`, so the page never gets to compare urls and prepares the sound again
    // although the url matches.
    music.pause();

    const element = await open(RAIN);

    // The page calls `stopMusic` only for a sound that is playing, so here the old one has to be
    // unloaded within the service.
    expect(paused.unloaded).toBe(true);
    expect(audio.sounds).toHaveLength(2);
    expect([music.isPlay, music.timePassed]).toEqual([false, 0]);
    expect(element.querySelector('.control.play')).not.toBeNull();
  });

  it('stops the sound that plays when another one is opened', async () => {
    const first = playingRain();

    const element = await open(TRAIN);

    // The 'play' comes from `playingRain`; the other three come from the change of sound, which
    // must let go of the old one completely.
    expect(first.calls).toEqual(['play', 'pause', 'stop', 'unload']);
    expect(audio.last!.options.src).toBe(TRAIN.url);
    expect(music.isPlay).toBe(false);
    expect(element.querySelector('.sound-name')?.textContent).toBe('Tren');
    expect(element.querySelector('.control.play')).not.toBeNull();
  });

  it('changes nothing when opened without a sound, and shows the current one', async () => {
    const playing = playingRain();

    const element = await open();

    expect(audio.sounds).toEqual([playing]);
    expect(element.querySelector('.sound-name')?.textContent).toBe('Yağmur');
    expect(element.querySelector('.control.pause')).not.toBeNull();
  });

  it('sets the timer length from the range, 300 to 7200 in steps of 300', async () => {
    const element = await open(RAIN);
    const range = element.querySelector('ion-range') as HTMLElement & { min: number; max: number; step: number };
    // In seconds: from 5 minutes to 2 hours, in steps of 5 minutes.
    expect([range.min, range.max, range.step]).toEqual([300, 7200, 300]);

    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 600 } }));
    await harness.fixture.whenStable();

    expect(music.loopTime()).toBe(600);
    // The signal holds seconds and the label minutes: 600 / 60 = 10.
    expect(element.querySelector('.timer-length')?.textContent?.trim()).toBe('10 Dakika');
  });
});
