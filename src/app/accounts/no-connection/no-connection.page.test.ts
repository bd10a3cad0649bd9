import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { SessionRestore } from '../../core/session/session-restore';
import { NoConnectionPageModule } from './no-connection.module';
import { NoConnectionPage } from './no-connection.page';

function setUp() {
  // busy is a real signal, so the template reacts to it as it would to the service's own.
  const sessionRestore = { busy: signal(false), retry: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [NoConnectionPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: SessionRestore, useValue: sessionRestore },
    ],
  });
  const fixture = TestBed.createComponent(NoConnectionPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The button is looked up on each call, so its state is read after the latest rendering.
  return { fixture, root, sessionRestore, button: () => root.querySelector('ion-button') as HTMLIonButtonElement };
}

describe('NoConnectionPage', () => {
  it('tells the connection message and offers "Tekrar Dene", which asks again', () => {
    const { root, sessionRestore, button } = setUp();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Bağlantı Sorunu');
    expect(root.querySelector('.message')?.textContent).toBe('Bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.');
    expect(button().textContent?.trim()).toBe('Tekrar Dene');

    button().click();
    expect(sessionRestore.retry).toHaveBeenCalledTimes(1);
  });

  it('shows the retry running: the button is off and the bar moves', () => {
    const { fixture, root, sessionRestore, button } = setUp();
    expect(root.querySelector('ion-progress-bar')).toBeNull();

    // The signal alone does not update the DOM at once; detectChanges() renders the new state
    // before the checks.
    sessionRestore.busy.set(true);
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    expect(root.querySelector('ion-progress-bar')).not.toBeNull();
  });
});
