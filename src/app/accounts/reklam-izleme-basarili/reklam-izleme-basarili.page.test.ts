import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { provideFakePlatform } from '../../platform/testing/fakes';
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
  let play: ReturnType<typeof vi.spyOn>;
  let load: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();
    load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue();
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
    const fixture = TestBed.createComponent(ReklamIzlemeBasariliPage);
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
    expect(won?.style.color).toBe('rgb(224, 192, 0)');
    expect(element.textContent).toContain('Daha fazla puan kazanmak için');
    await Promise.resolve();
    expect(play).toHaveBeenCalledTimes(1);
    expect((play.mock.contexts[0] as HTMLAudioElement).src).toMatch(/\/assets\/sounds\/baby-laugh\.mp3$/);
  });

  it('closes with no data, or asks for another video from the button', async () => {
    const { element } = await open();

    element.querySelector<HTMLElement>('.close ion-button')?.click();
    expect(dismiss).toHaveBeenLastCalledWith();

    const again = element.querySelector<HTMLElement>('ion-button.again');
    expect(again?.textContent?.trim()).toBe('Bir Video Daha İzle');
    again?.click();
    expect(dismiss).toHaveBeenLastCalledWith({ watchAgain: true });
  });

  it('releases the sound when it goes, even when releasing fails', async () => {
    const { fixture } = await open();
    load.mockClear();
    load.mockImplementation(() => {
      throw new Error('no media');
    });

    expect(() => fixture.destroy()).not.toThrow();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
