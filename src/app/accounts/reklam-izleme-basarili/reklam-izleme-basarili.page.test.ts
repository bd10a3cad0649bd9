/*
 * Renders the page through its real module and template, with the modal controller replaced by a
 * spy and the platform by fakes. The tests call open, which fetches the fake audio port, creates
 * the page with a fixed reply and returns the rendered element. They then read the DOM, the calls
 * the fake sound recorded and the arguments given to dismiss. The spy is renewed before each test,
 * while audio is assigned inside open and is unset until then.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { AudioPort } from '../../platform/audio';
import { FakeAudio, provideFakePlatform } from '../../platform/testing/fakes';
import { AdLogReply } from '../../core/ads/ad-replies';
import { ReklamIzlemeBasariliPage } from './reklam-izleme-basarili.page';
import { ReklamIzlemeBasariliPageModule } from './reklam-izleme-basarili.module';

const RESULT: AdLogReply = {
  result: 1,
  point_type_id: 3,
  message: 'Bir Video Daha İzle',
  puanBilgisi: { kazanilan: 2, tur: { isim: 'Limon', resimAdres: 'assets/svg/meyve/limon.svg', renk: '#e0c000' } },
};

describe('ReklamIzlemeBasariliPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let audio: FakeAudio;

  beforeEach(() => {
    // Has to return a promise, because the page chains catch onto the result of dismiss.
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [ReklamIzlemeBasariliPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideFakePlatform(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  async function open() {
    audio = TestBed.inject(AudioPort) as FakeAudio;
    const fixture = TestBed.createComponent(ReklamIzlemeBasariliPage);
    // Set before the first render: without zones, a plain field changed later would not by itself
    // cause a new one.
    fixture.componentInstance.result = RESULT;
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it("shows the points won in the fruit's colour and plays the laugh once", async () => {
    const { element } = await open();

    expect(element.querySelector('.title')?.textContent).toBe('TEBRİKLER!');
    expect(element.querySelector('img.fruit')?.getAttribute('src')).toBe('assets/svg/meyve/limon.svg');
    expect(element.querySelector('.amount')?.textContent?.trim()).toBe('2 Limon');
    const won = element.querySelector<HTMLElement>('.won');
    expect(won?.textContent).toBe('Kazandın!');
    // The reply's #e0c000 reads back from the style as decimal channels: e0 is 224, c0 is 192 and
    // 00 is 0.
    expect(won?.style.color).toBe('rgb(224, 192, 0)');
    expect(element.textContent).toContain('Daha fazla puan kazanmak için');
    expect(audio.sounds).toHaveLength(1);
    expect(audio.last!.options).toMatchObject({ src: '/assets/sounds/baby-laugh.mp3', loop: false });
    expect(audio.last!.calls).toEqual(['play']);
  });

  it('releases the laugh once it has played to its end', async () => {
    await open();

    // Runs the end callback the page handed to load, which unloads the sound while the page is
    // still open.
    audio.last!.end();
    expect(audio.last!.calls).toEqual(['play', 'unload']);
  });

  it('closes with no data, or asks for another video from the button', async () => {
    const { element } = await open();

    element.querySelector<HTMLElement>('.close ion-button')?.click();
    expect(dismiss).toHaveBeenLastCalledWith();

    // The spied dismiss closes nothing, so the page is still there for the second button.
    const again = element.querySelector<HTMLElement>('ion-button.again');
    expect(again?.textContent?.trim()).toBe('Bir Video Daha İzle');
    again?.click();
    expect(dismiss).toHaveBeenLastCalledWith({ watchAgain: true });
  });

  it('releases the sound when it goes, even when releasing fails', async () => {
    const { fixture } = await open();
    // Makes unload throw; the attempt is still recorded, so the count below shows the page tried
    // once and swallowed the error.
    audio.last!.failUnload = true;

    expect(() => fixture.destroy()).not.toThrow();
    expect(audio.last!.calls.filter((call) => call === 'unload')).toHaveLength(1);
  });
});
