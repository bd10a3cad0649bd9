/*
 * Renders the refusal page through its real module, with a spy in place of the modal controller.
 * One test hands the page a refused can-watch reply, checks that both of its texts reach the
 * template and then closes the page from the header.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { provideFakePlatform } from '../../platform/testing/fakes';
import { ReklamIzlemeHakYokPage } from './reklam-izleme-hak-yok.page';
import { ReklamIzlemeHakYokPageModule } from './reklam-izleme-hak-yok.module';

describe('ReklamIzlemeHakYokPage', () => {
  it('shows the refusal with both texts and closes from its header', async () => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [ReklamIzlemeHakYokPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideFakePlatform(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(ReklamIzlemeHakYokPage);
    // Assigned before the first render, since the input starts as null and the texts come from
    // this reply.
    fixture.componentInstance.result = {
      result: 0,
      message: 'Bugünlük izleme hakkını doldurdun.',
      remainingTimeMessage: 'Yeni videolar için 2 saat 10 dakika sonra gel.',
    };
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('.title')?.textContent).toBe('Hay Aksi');
    expect(element.querySelector('img.lock')?.getAttribute('src')).toBe('../../assets/svg/salla/hakyokkilit.png');
    expect(element.querySelector('.message')?.textContent).toBe('Bugünlük izleme hakkını doldurdun.');
    expect(element.querySelector('.remaining')?.textContent).toBe('Yeni videolar için 2 saat 10 dakika sonra gel.');

    element.querySelector<HTMLElement>('ion-header ion-button')?.click();
    // The empty argument list matters: closing here hands no data back to whoever opened the
    // modal.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
