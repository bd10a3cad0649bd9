import { Directive, HostListener, output } from '@angular/core';

const DISTANCE = 60;
const WITHIN_MS = 500;

/** Turns short touch strokes into swipe outputs: more than 60 px within less than 500 ms, per axis. */
@Directive({ selector: '[appSwipe]', standalone: false })
export class SwipeDirective {
  readonly swipeup = output<TouchEvent>();
  readonly swipedown = output<TouchEvent>();
  readonly swipeleft = output<TouchEvent>();
  readonly swiperight = output<TouchEvent>();

  private start: { x: number; y: number; time: number } | null = null;

  @HostListener('touchstart', ['$event'])
  onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (touch) this.start = { x: touch.pageX, y: touch.pageY, time: event.timeStamp };
  }

  @HostListener('touchend', ['$event'])
  onTouchEnd(event: TouchEvent): void {
    const start = this.start;
    this.start = null;
    const touch = event.changedTouches[0];
    if (!start || !touch || event.timeStamp - start.time >= WITHIN_MS) return;
    const dx = start.x - touch.pageX;
    const dy = start.y - touch.pageY;
    // A finger moving left swipes left: the next story comes in from the right.
    if (Math.abs(dx) > DISTANCE) (dx > 0 ? this.swipeleft : this.swiperight).emit(event);
    if (Math.abs(dy) > DISTANCE) (dy > 0 ? this.swipeup : this.swipedown).emit(event);
  }
}
