/*
 * Checks the sign-up teaser both as a modal and as a plain page. Each test builds the component
 * through its route module, reads the rendered title and clicks the button. The dismissal and the
 * navigation write into one shared list, so the assertions cover their order as well as their
 * occurrence.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { WithoutModalPageModule } from './without-modal.module';
import { WithoutLoginModalPage } from './without-modal.page';

function setUp() {
  TestBed.configureTestingModule({
    imports: [WithoutModalPageModule],
    providers: [provideZonelessChangeDetection(), provideIonicAngular(), provideRouter([])],
  });
  const steps: string[] = [];
  // push returns the new length, at least 1, so the double negation makes the mock resolve to
  // true, as a completed navigation would.
  vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockImplementation(
    async (url) => !!steps.push(`root ${String(url)}`),
  );
  return { steps, fixture: TestBed.createComponent(WithoutLoginModalPage) };
}

describe('WithoutLoginModalPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the teaser it is given and "Hemen Kayıt Ol" closes it before opening the landing page', async () => {
    const { fixture, steps } = setUp();
    // Assigned before the first change detection, so the first render already shows these values
    // instead of the page defaults.
    Object.assign(fixture.componentInstance, {
      title: 'İlk Bebeğini Ekle',
      image: 'assets/svg/without-login/default-photo.svg',
      description: 'Bebeğinin günlük aktivitelerini ve gelişimini takip edebilmek için,',
      modal: { dismiss: async () => !!steps.push('dismiss') },
    });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('.without-modal-title')?.textContent).toBe('İlk Bebeğini Ekle');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/svg/without-login/default-photo.svg');
    root.querySelector<HTMLElement>('ion-button')!.click();

    await vi.waitFor(() => expect(steps).toEqual(['dismiss', 'root /home']));
  });

  it('shown as a page, without modal parameters, still leads to the landing page', async () => {
    const { fixture, steps } = setUp();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('.without-modal-title')?.textContent).toBe('Ailemize Katıl!');
    root.querySelector<HTMLElement>('ion-button')!.click();

    // With no modal set, the optional dismiss call is skipped and the navigation is the only step.
    await vi.waitFor(() => expect(steps).toEqual(['root /home']));
  });
});
