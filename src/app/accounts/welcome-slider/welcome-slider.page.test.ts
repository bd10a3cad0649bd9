/*
 * Tests the welcome slides without Swiper itself: plain custom elements take its tags, and a small
 * object with isEnd and slideNext plays its instance. The tests set isEnd, dispatch Swiper's DOM
 * events on the container and look at the page's flag, local storage and the spied navigation.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { WelcomeSliderPageModule } from './welcome-slider.module';
import { WelcomeSliderPage } from './welcome-slider.page';

// The slider's own elements need a browser's layout and shadow parts; plain elements stand in for them.
for (const name of ['swiper-container', 'swiper-slide']) {
  // Defining a name twice throws, hence the check. This runs before setUp creates the module that
  // calls register.
  if (!customElements.get(name)) customElements.define(name, class extends HTMLElement {});
}

function setUp() {
  // A key left by an earlier test would break the check that nothing was stored.
  localStorage.clear();
  TestBed.configureTestingModule({
    imports: [WelcomeSliderPageModule],
    providers: [provideZonelessChangeDetection(), provideIonicAngular(), provideRouter([])],
  });
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent(WelcomeSliderPage);
  fixture.detectChanges();
  const container = (fixture.nativeElement as HTMLElement).querySelector('swiper-container') as HTMLElement;
  const swiper = { isEnd: false, slideNext: vi.fn() };
  // Added after the first render, when the container exists. The getter returns one shared object,
  // so a test can change isEnd midway.
  Object.defineProperty(container, 'swiper', { configurable: true, get: () => swiper });
  return { fixture, container, swiper, navigateRoot };
}

const slidesEvent = (container: HTMLElement, name: string) => container.dispatchEvent(new CustomEvent(name));

describe('WelcomeSliderPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows six slides, the first with its button', () => {
    const { fixture } = setUp();
    const root = fixture.nativeElement as HTMLElement;
    // One opening slide plus the five entries of laterSlides.
    expect(root.querySelectorAll('swiper-slide')).toHaveLength(6);
    expect(root.querySelector('swiper-slide ion-button')?.textContent?.trim()).toBe('HADİ BAŞLAYALIM');
  });

  it('the button of the first slide moves on with a 500 ms transition and does not leave the slides', () => {
    const { fixture, container, swiper, navigateRoot } = setUp();
    // A real tap on the button also starts a touch on the slider, so this must not leave while the
    // end has not been reached.
    slidesEvent(container, 'swipertouchstart');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('swiper-slide ion-button')!.click();

    expect(swiper.slideNext).toHaveBeenCalledExactlyOnceWith(500);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a touch before the last slide has been reached does nothing', () => {
    const { container, navigateRoot } = setUp();
    // The event alone is not enough: isEnd is false on the instance, so the page's flag stays
    // false.
    slidesEvent(container, 'swiperreachend');
    slidesEvent(container, 'swipertouchstart');

    expect(navigateRoot).not.toHaveBeenCalled();
    expect(localStorage.getItem('welcome-shown')).toBeNull();
  });

  it('once the last slide has been reached, any later touch stores "welcome-shown" and opens the sign-in page', () => {
    const { fixture, container, swiper, navigateRoot } = setUp();
    swiper.isEnd = true;
    slidesEvent(container, 'swiperreachend');
    // Swiped back to an earlier slide: the end stays reached.
    swiper.isEnd = false;
    // A second event with isEnd false must not clear the flag the first one set.
    slidesEvent(container, 'swiperreachend');
    expect((fixture as ComponentFixture<WelcomeSliderPage>).componentInstance.isEnd).toBe(true);

    slidesEvent(container, 'swipertouchstart');

    expect(localStorage.getItem('welcome-shown')).toBe('true');
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/auth');
  });
});
