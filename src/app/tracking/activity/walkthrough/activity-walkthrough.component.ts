import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

/** Screen pictures of slides 2 to 6, each with its caption and a pointer over the card it tells about (in %). */
const PICTURE_SLIDES = [
  { slide: 2, picture: 'uyku.png', top: 27, left: 50 },
  { slide: 3, picture: 'beslenme.png', top: 27, left: 19.3 },
  { slide: 4, picture: 'bez.png', top: 27, left: 80.7 },
  { slide: 5, picture: 'milestone.png', top: 56, left: 80.7 },
  { slide: 6, picture: 'buyume.png', top: 56, left: 19.3 },
];

/** The seven slides that stand in for the activity tab until the parent has gone through them once. */
@Component({
  selector: 'app-activity-walkthrough',
  templateUrl: './activity-walkthrough.component.html',
  styleUrl: './activity-walkthrough.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton],
})
export class ActivityWalkthroughComponent implements AfterViewInit, OnDestroy {
  /** "Haydi Başlayalım" on the last slide. */
  readonly finished = output<void>();

  protected readonly base = '/assets/svg/activity-walkthrough/';
  protected readonly pictureSlides = PICTURE_SLIDES;

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly dots = viewChild.required<ElementRef<HTMLElement>>('dots');
  private swiper: Swiper | null = null;

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.container().nativeElement, {
      modules: [Pagination],
      speed: 400,
      initialSlide: 0,
      pagination: { el: this.dots().nativeElement },
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
