/*
 * Shows the stories full screen and turns time, pointer presses, taps and video events into calls
 * on a StoryPlayer, which decides what page shows and when the viewer closes. One interval ticks
 * the player, and after a tick, tap or slide `pageShown` checks whether the page changed. Presses
 * and video events set what `held` reads to stop the bar. Closing comes back from the player
 * through its `close` hook, which dismisses the modal after a short delay.
 */
import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowUp, close } from 'ionicons/icons';

import { ActionService } from '../../core/push/action.service';
import { ToastService } from '../../core/ui/toast.service';
import { Story, StoryItem } from '../../models/content';
import { ActionRecord } from '../../models/replies';
import { PageTrack } from '../../shared/page-track';
import { styleOf } from '../../shared/style-map';
import { StoryService } from '../story.service';
import { StoryPlayer } from './story-player';

/** One clock for every progress bar: the shown page's bar moves by this step. */
const TICK_MS = 100;
const CLOSE_DELAY_MS = 100;
/** A press held this long pauses, and its release is no tap. */
const LONG_PRESS_MS = 300;
/**
 * A press that moves farther than this pauses at once: 6 px by 8 px is exactly 10 and does not, 6
 * by 9 does.
 */
const DRAG_PX = 10;
export const FALLBACK_POSTER = '/assets/imgs/pomaru-bebek-disi-512.png';

/** The stories of the home row, full screen: pages one after another, each with its running bar. */
@PageTrack()
@Component({
  selector: 'app-story-viewer',
  templateUrl: './story-viewer.page.html',
  styleUrl: './story-viewer.page.scss',
  standalone: false,
})
export class StoryViewerPage implements OnInit, OnDestroy {
  readonly analyticsName = 'StoryViewerPage';

  /**
   * The player writes `currentItem` and `seen` into these objects, so whoever else holds them sees
   * the changes.
   */
  @Input() stories: Story[] = [];
  @Input() tapped = 0;

  isPaused = false;
  isWaiting = false;

  private readonly modalCtrl = inject(ModalController);
  private readonly actionService = inject(ActionService);
  private readonly storyService = inject(StoryService);
  private readonly toastService = inject(ToastService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly videoRef = viewChild<ElementRef<HTMLVideoElement>>('video');

  protected readonly player = new StoryPlayer({
    storySeen: (id) => this.storyService.setStorySeen(id),
    close: (result) => this.dismissSoon(result),
  });
  protected readonly styleOf = styleOf;
  protected readonly fallbackPoster = FALLBACK_POSTER;

  private clock: ReturnType<typeof setInterval> | undefined;
  /**
   * Story and page last handled by `pageShown`, as in "0:1"; empty before the first.
   */
  private shownKey = '';
  private press: { x: number; y: number; timer: ReturnType<typeof setTimeout> | undefined } | null = null;
  /**
   * Outlives the release, so that the click which follows a pause is not taken as a tap.
   */
  private pressHeld = false;

  constructor() {
    addIcons({ close, 'arrow-up': arrowUp });
  }

  ngOnInit(): void {
    this.player.open(this.stories ?? [], this.tapped);
    this.pageShown();
    this.clock = setInterval(() => {
      this.player.tick(TICK_MS, this.held);
      this.pageShown();
    }, TICK_MS);
  }

  ngOnDestroy(): void {
    clearInterval(this.clock);
    if (this.press) clearTimeout(this.press.timer);
  }

  /** The bar holds while paused, without a page, or while the shown video waits or its length is unknown. */
  get held(): boolean {
    const page = this.player.page;
    // Type 1 is a video; its duration is filled in by `onVideoMetadata`.
    return this.isPaused || !page || this.isWaiting || (page.type === 1 && !page.duration);
  }

  protected isShown(index: number): boolean {
    return index === this.player.currentIndex;
  }

  /** How full a page's segment is, from 0 to 1. */
  protected fill(story: Story, storyIndex: number, itemIndex: number): number {
    // Pages before the current one are full even in a story that is not shown; its current page
    // stays at 0. At 1000 of 4000 ms the result is 0.25.
    if (itemIndex < story.currentItem) return 1;
    if (itemIndex > story.currentItem || !this.isShown(storyIndex)) return 0;
    return Math.min(this.player.elapsed / this.player.pageMs, 1);
  }

  /** A story may come without its list of pages. */
  protected pagesOf(story: Story): StoryItem[] {
    return story.items ?? [];
  }

  protected pageOf(story: Story): StoryItem | undefined {
    return this.pagesOf(story)[story.currentItem];
  }

  protected iconName(page: StoryItem): string {
    return page.icon?.name || 'arrow-up';
  }

  protected onTap(event: MouseEvent): void {
    if (this.pressHeld) {
      this.pressHeld = false;
      return;
    }
    this.player.changeStoryItem(event.clientX, event.clientY, window.innerWidth, window.innerHeight);
    this.pageShown();
  }

  protected onPressStart(event: PointerEvent): void {
    this.pressHeld = false;
    const timer = setTimeout(() => this.pause(), LONG_PRESS_MS);
    this.press = { x: event.clientX, y: event.clientY, timer };
  }

  protected onPressMove(event: PointerEvent): void {
    const press = this.press;
    if (press && Math.hypot(event.clientX - press.x, event.clientY - press.y) > DRAG_PX) this.pause();
  }

  protected onPressEnd(): void {
    // A second end for the same press finds null here and does nothing.
    if (!this.press) return;
    clearTimeout(this.press.timer);
    this.press = null;
    if (this.isPaused) this.resume();
  }

  protected slideTo(index: number): void {
    this.player.goToSlide(index);
    this.pageShown();
  }

  /** The footer button and the upward swipe: "app" closes with the action, the others run here. */
  runAction(event?: Event): void {
    // Keeps the button's click from also reaching the viewer as a tap.
    event?.stopPropagation();
    const action = this.player.actionToRun();
    if (!action) return;
    this.actionService.runAction(action).catch(() => void this.toastService.error('İşlem gerçekleştirilemedi.'));
  }

  /** Closes once: the player ignores every close after the first. */
  closeStoryViewer(result?: ActionRecord): void {
    this.player.close(result);
  }

  private dismissSoon(result?: ActionRecord): void {
    // The player is already closed here, so `pause` would return early; the flag and the video are
    // set directly, and `resume` can no longer undo them.
    this.isPaused = true;
    this.videoRef()?.nativeElement.pause();
    this.cdr.markForCheck();
    setTimeout(() => void this.modalCtrl.dismiss(result).catch(() => undefined), CLOSE_DELAY_MS);
  }

  protected onCross(event: Event): void {
    event.stopPropagation();
    this.closeStoryViewer();
  }

  protected onVideoWaiting(waiting: boolean): void {
    if (this.player.isClose) return;
    this.isWaiting = waiting;
    this.cdr.markForCheck();
  }

  protected onVideoMetadata(video: HTMLVideoElement): void {
    const page = this.player.page;
    if (this.player.isClose || !page) return;
    // NaN, Infinity and 0 are not stored, so the bar stays held until a usable length arrives.
    if (!page.duration && Number.isFinite(video.duration) && video.duration > 0) page.duration = video.duration;
    if (!this.isPaused) video.play().catch(() => undefined);
    this.cdr.markForCheck();
  }

  private pause(): void {
    if (this.player.isClose) return;
    this.pressHeld = true;
    this.isPaused = true;
    this.videoRef()?.nativeElement.pause();
    this.cdr.markForCheck();
  }

  private resume(): void {
    if (this.player.isClose) return;
    this.isPaused = false;
    this.videoRef()
      ?.nativeElement.play()
      .catch(() => undefined);
    this.cdr.markForCheck();
  }

  /** A new page that is a video waits until its video reports it can play. */
  private pageShown(): void {
    const key = `${this.player.currentIndex}:${this.player.story?.currentItem}`;
    // Runs on each tick, so the flag is set only on a change; otherwise a video that can play
    // would be put back to waiting every 100 ms.
    if (key !== this.shownKey) {
      this.shownKey = key;
      this.isWaiting = this.player.page?.type === 1;
    }
    // The player's fields are no signals, so the view must be marked by hand to redraw the bar.
    this.cdr.markForCheck();
  }
}
