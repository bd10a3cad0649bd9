import { Component, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SlideRulerComponent } from './slide-ruler.component';
import { SlideRulerModule } from './slide-ruler.module';

@Component({
  template: `<app-slide-ruler
    [min]="min()"
    [max]="max()"
    [step]="step()"
    [value]="start"
    (valueChange)="seen.push($event)"
    (moved)="moved.push($event)"
  />`,
  imports: [SlideRulerModule],
})
class HostComponent {
  readonly min = signal(35);
  readonly max = signal(42);
  readonly step = signal(0.1);
  /**
   * A plain field, not a signal: a test that wants another start sets it before the first render.
   */
  start: number | string = 36.5;
  readonly seen: number[] = [];
  readonly moved: number[] = [];
  readonly ruler = viewChild.required(SlideRulerComponent);
}

describe('SlideRulerComponent', () => {
  // Accepts any drawing call: a property that was never set reads as a function doing nothing, and
  // one that was set reads back. The `set` trap must return true, or the assignments in `paint`
  // would throw in strict mode.
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : () => undefined),
    set: (target, key, value) => ((target[key] = value), true),
  });

  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideZonelessChangeDetection()] });
  });

  // `setUp` runs before `whenStable` triggers the first render, after which the ruler draws
  // itself.
  async function render(setUp?: (host: HostComponent) => void) {
    const fixture = TestBed.createComponent(HostComponent);
    setUp?.(fixture.componentInstance);
    await fixture.whenStable();
    // Queried anew at each call, since a redraw replaces the canvas element.
    const canvases = () => Array.from(fixture.nativeElement.querySelectorAll('canvas')) as HTMLCanvasElement[];
    const key = (name: string) => canvases()[0].dispatchEvent(new KeyboardEvent('keydown', { key: name }));
    return { fixture, host: fixture.componentInstance, canvases, key };
  }

  it('draws one 250 × 100 canvas and reports its starting value, as no move of the user', async () => {
    const { host, canvases } = await render();
    expect(canvases()).toHaveLength(1);
    expect(canvases()[0].style.width).toBe('250px');
    expect(canvases()[0].style.height).toBe('100px');
    expect(host.seen).toEqual([36.5]);
    expect(host.moved).toEqual([]);
  });

  it('moves by whole steps, never past its bounds, and reports tenths without float noise', async () => {
    const { host, key } = await render();
    key('ArrowRight');
    key('ArrowRight');
    key('ArrowLeft');
    expect(host.seen).toEqual([36.5, 36.6, 36.7, 36.6]);
    expect(host.moved).toEqual([36.6, 36.7, 36.6]);
    // End goes to index (42 - 35) / 0.1 = 70 and Home to 0. The arrow key after each is clamped to
    // the same index, and an unchanged value is not reported, so only 42 and 35 follow.
    key('End');
    key('ArrowRight');
    key('Home');
    key('ArrowLeft');
    expect(host.seen.slice(4)).toEqual([42, 35]);
  });

  it('follows a drag: ten pixels to the left is one step up', async () => {
    const { host, canvases } = await render();
    const canvas = canvases()[0];
    // The ruler's listeners read just `clientX` and `pointerId`, so a mouse event with an id added
    // is enough.
    const pointer = (type: string, clientX: number) =>
      canvas.dispatchEvent(Object.assign(new MouseEvent(type, { clientX }), { pointerId: 1 }));
    pointer('pointerdown', 200);
    pointer('pointermove', 180);
    // The drag starts at step 15 (36.5). 20 pixels left give step 17, which is 36.7; 24 pixels
    // give 17.4, which rounds to the same value and is not reported again.
    pointer('pointermove', 176);
    pointer('pointerup', 176);
    expect(host.seen).toEqual([36.5, 36.7]);
    expect(host.moved).toEqual([36.7]);
  });

  // 50 would be step 150; it is clamped to the last step, 70, which is 42.
  it('snaps a start between steps and clamps one outside the range', async () => {
    const { host } = await render((h) => (h.start = 50));
    expect(host.seen).toEqual([42]);
  });

  it('removes the old canvas before drawing a new one', async () => {
    const { host, canvases, fixture } = await render();
    host.ruler().redraw();
    host.ruler().redraw();
    expect(canvases()).toHaveLength(1);
    host.min.set(1);
    host.max.set(25);
    await fixture.whenStable();
    expect(canvases()).toHaveLength(1);
    // The new maximum on the canvas shows that the changed inputs led to a fresh drawing without a
    // call to `redraw`.
    expect(canvases()[0].getAttribute('aria-valuemax')).toBe('25');
  });

  // An empty text counts as no number, not as 0: the ruler is drawn at its minimum but stays
  // silent until it is moved.
  it('reports nothing for an empty start', async () => {
    const { host, canvases } = await render((h) => (h.start = ''));
    expect(canvases()).toHaveLength(1);
    expect(host.seen).toEqual([]);
  });
});
