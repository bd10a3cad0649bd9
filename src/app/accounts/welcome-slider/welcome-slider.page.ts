/*
 * Shows the introductory slides and lets the visitor leave for the sign-in page once the last one
 * has been seen. Reaching the end sets isEnd through checkIfLast, and goAuth does nothing until
 * that flag is set. Leaving also stores a marker in local storage.
 */
import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { SwiperContainer } from 'swiper/element';

import { PageTrack } from '../../shared/page-track';

const WELCOME_SHOWN_KEY = 'welcome-shown';
const SLIDE_NEXT_MS = 500;

/** A slide after the first: the logo over an illustration and a sentence. */
interface Slide {
  image: string;
  text: string;
}

/** Six introductory slides that end in the sign-in page. */
@PageTrack()
@Component({
  selector: 'app-welcome-slider',
  templateUrl: './welcome-slider.page.html',
  styleUrls: ['./welcome-slider.page.scss'],
  standalone: false,
})
export class WelcomeSliderPage {
  readonly analyticsName = 'WelcomeSliderPage';

  private readonly navCtrl = inject(NavController);
  /**
   * A required query throws when read before the view exists, so the methods below are for use
   * after rendering.
   */
  private readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');

  /** True once the last slide has been reached; never reset. */
  isEnd = false;

  protected readonly slideOpts = { initialSlide: 0, speed: 400 };

  protected readonly laterSlides: readonly Slide[] = [
    {
      image: 'assets/svg/welcome/slide-1.svg',
      text: 'Bebeğinin gelişimini takip edip günlük rutinlerini kaydedersin.',
    },
    {
      image: 'assets/svg/welcome/slide-2.svg',
      text: 'Doktor ve uzmanların tarafından her gün bilgilendirilirsin.',
    },
    {
      image: 'assets/svg/welcome/slide-3.svg',
      text: 'Aktiviteler ve bilgi içerikleriyle bebeğinin gelişimine destek olursun.',
    },
    {
      image: 'assets/svg/welcome/slide-4.svg',
      text: 'Yeni ebeveynlerle konuşup, bilgi alışverişi yaparsın.',
    },
    {
      image: 'assets/svg/welcome/slide-5.svg',
      text: 'Pomaru meyve puanlarını toplayarak hem eğlenip hem de çeşitli sürprizlerden faydalanabilirsin.',
    },
  ];

  slideNext(): void {
    // The optional chaining makes this a no-op while the element has no Swiper instance yet.
    this.slides().nativeElement.swiper?.slideNext(SLIDE_NEXT_MS);
  }

  checkIfLast(): void {
    // Only ever sets the flag, so swiping back to an earlier slide does not undo it.
    if (this.slides().nativeElement.swiper?.isEnd) this.isEnd = true;
  }

  goAuth(): void {
    if (!this.isEnd) return;
    // Local storage holds strings, so the marker is the text 'true', written before the page is
    // left.
    localStorage.setItem(WELCOME_SHOWN_KEY, 'true');
    void this.navCtrl.navigateRoot('/auth');
  }
}
