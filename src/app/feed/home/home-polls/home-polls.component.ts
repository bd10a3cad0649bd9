import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

import { Poll, PollChoice } from '../../../models/content';

const SLIDE_MS = 400;

/**
 * The home tab's poll slider: one slide per poll, the vote view until the user has voted, the result bars after.
 * The slider code loads with the first polls shown.
 */
@Component({
  selector: 'app-home-polls',
  templateUrl: './home-polls.component.html',
  styleUrl: './home-polls.component.scss',
  standalone: false,
})
export class HomePollsComponent implements AfterViewInit, OnDestroy {
  readonly polls = input.required<Poll[]>();
  /** The choice selected on the page, or null. */
  readonly selected = input<PollChoice | null>(null);

  /** A tap on a choice of the vote view. */
  readonly choose = output<PollChoice>();
  /** "Oy Ver" of the poll at that position. */
  readonly vote = output<number>();
  readonly slideChanged = output<void>();

  private readonly injector = inject(Injector);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly dots = viewChild.required<ElementRef<HTMLElement>>('dots');
  private swiper: Swiper | null = null;
  private destroyed = false;
  private shownIds = '';

  constructor() {
    // A new set of polls (another child) starts on its first slide; a voted poll only changes its slide's height.
    effect(() => {
      const ids = this.polls()
        .map((poll) => poll.id)
        .join(',');
      const fresh = ids !== this.shownIds;
      this.shownIds = ids;
      afterNextRender(
        () => {
          this.swiper?.update();
          if (fresh) this.swiper?.slideTo(0, 0, false);
          this.swiper?.updateAutoHeight(0);
        },
        { injector: this.injector },
      );
    });
  }

  ngAfterViewInit(): void {
    void this.startSlider();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  protected isSelected(choice: PollChoice): boolean {
    return this.selected()?.id === choice.id;
  }

  protected barWidth(choice: PollChoice): number {
    const percentage = Number(choice.percentage);
    return Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;
  }

  private async startSlider(): Promise<void> {
    try {
      const [{ default: SwiperClass }, { Pagination }] = await Promise.all([
        import('swiper'),
        import('swiper/modules'),
      ]);
      if (this.destroyed) return;
      this.swiper = new SwiperClass(this.container().nativeElement, {
        modules: [Pagination],
        speed: SLIDE_MS,
        initialSlide: 0,
        autoHeight: true,
        observer: true,
        observeSlideChildren: true,
        pagination: { el: this.dots().nativeElement, clickable: true },
        on: { slideChange: () => this.slideChanged.emit() },
      });
    } catch (err) {
      // Without the slider the first poll still shows, and can be voted in.
      console.error(err);
    }
  }
}
