/*
 * Feeds hand-made touch events straight to the directive's two handlers and records which outputs
 * fire, in order. A fresh directive serves each `stroke`, and the table sits on both sides of the
 * distance and time limits.
 */
import { TestBed } from '@angular/core/testing';

import { SwipeDirective } from './swipe.directive';

function touchEvent(type: string, x: number, y: number, timeStamp: number): TouchEvent {
  const event = new Event(type) as TouchEvent;
  const touch = { pageX: x, pageY: y };
  // `timeStamp` is read-only on a real Event, so own properties are defined over it; a touchend
  // lists its finger only in `changedTouches`.
  Object.defineProperties(event, {
    touches: { value: type === 'touchstart' ? [touch] : [] },
    changedTouches: { value: [touch] },
    timeStamp: { value: timeStamp },
  });
  return event;
}

describe('SwipeDirective', () => {
  function host() {
    // `output()` needs an injection context, which `new` alone does not give.
    const directive = TestBed.runInInjectionContext(() => new SwipeDirective());
    const seen: string[] = [];
    directive.swipeup.subscribe(() => seen.push('up'));
    directive.swipedown.subscribe(() => seen.push('down'));
    directive.swipeleft.subscribe(() => seen.push('left'));
    directive.swiperight.subscribe(() => seen.push('right'));
    return { directive, seen };
  }

  // Positive `dx` runs right and positive `dy` down the screen.
  function stroke(dx: number, dy: number, ms: number): string[] {
    const { directive, seen } = host();
    directive.onTouchStart(touchEvent('touchstart', 200, 400, 1000));
    directive.onTouchEnd(touchEvent('touchend', 200 + dx, 400 + dy, 1000 + ms));
    return seen;
  }

  it.each<[string, number, number, number, string[]]>([
    ['61 px up in 499 ms', 0, -61, 499, ['up']],
    ['61 px down', 0, 61, 100, ['down']],
    ['exactly 60 px', 0, -60, 100, []],
    ['61 px taking 500 ms', 0, -61, 500, []],
    ['61 px left', -61, 0, 100, ['left']],
    ['61 px right', 61, 0, 100, ['right']],
    ['a diagonal gives a horizontal and a vertical output', -80, -80, 200, ['left', 'up']],
  ])('%s', (_name, dx, dy, ms, expected) => {
    expect(stroke(dx, dy, ms)).toEqual(expected);
  });

  it('an end without a start emits nothing, and each start serves one end', () => {
    const { directive, seen } = host();
    directive.onTouchEnd(touchEvent('touchend', 0, 0, 10));
    directive.onTouchStart(touchEvent('touchstart', 200, 400, 1000));
    directive.onTouchEnd(touchEvent('touchend', 200, 300, 1100));
    // 200 px up within 150 ms of the start, yet silent because the first end cleared it.
    directive.onTouchEnd(touchEvent('touchend', 200, 200, 1150));
    expect(seen).toEqual(['up']);
  });
});
