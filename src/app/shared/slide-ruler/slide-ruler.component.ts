import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

/** Pixels between two neighbouring steps on the scale. */
const STEP_PX = 10;

/**
 * A horizontal ruler drawn on a canvas: the scale moves under a fixed centre pointer when dragged (or with the
 * arrow keys) and reports every value it settles on, rounded to the decimals of `step`, through `valueChange`
 * and `moved`. It also reports its starting value once drawn, when that is a number, through `valueChange` alone,
 * so a form can tell a value the user chose from one nobody touched. `redraw()` removes the canvas and draws a fresh ruler
 * from the current inputs; a change of `min`, `max` or `step` does the same.
 */
@Component({
  selector: 'app-slide-ruler',
  template: '',
  styles: ':host { display: flex; justify-content: center; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SlideRulerComponent {
  readonly min = input.required<number>();
  readonly max = input.required<number>();
  readonly step = input(1);
  /** The starting value; a later change moves the pointer without drawing a new ruler. */
  readonly value = input<number | string | null | undefined>(undefined);
  readonly width = input(250);
  readonly height = input(100);
  /** Accessible name of the ruler. */
  readonly label = input<string>();
  readonly valueChange = output<number>();
  /** A value the user moved the ruler to; never the starting value. */
  readonly moved = output<number>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private canvas: HTMLCanvasElement | null = null;
  private listeners: AbortController | null = null;
  private ready = false;
  /** Position of the pointer in steps from `min`; fractional while dragging. */
  private position = 0;
  private reported: number | null = null;

  constructor() {
    afterNextRender(() => {
      this.ready = true;
      this.redraw();
    });
    effect(() => {
      this.min();
      this.max();
      this.step();
      untracked(() => {
        if (this.ready) this.redraw();
      });
    });
    effect(() => {
      const value = this.toNumber(this.value());
      untracked(() => {
        if (!this.canvas || value === null || value === this.reported) return;
        this.position = this.indexOf(value);
        this.reported = this.valueAt(this.position);
        this.paint();
      });
    });
    inject(DestroyRef).onDestroy(() => this.remove());
  }

  /** Removes the drawn ruler, if any, and draws a new one starting at the current `value`. */
  redraw(): void {
    this.remove();
    const start = this.toNumber(this.value());
    this.position = start === null ? 0 : this.indexOf(start);
    this.reported = null;

    const canvas = this.host.ownerDocument.createElement('canvas');
    const ratio = this.host.ownerDocument.defaultView?.devicePixelRatio || 1;
    canvas.width = Math.round(this.width() * ratio);
    canvas.height = Math.round(this.height() * ratio);
    canvas.style.width = `${this.width()}px`;
    canvas.style.height = `${this.height()}px`;
    canvas.style.touchAction = 'pan-y';
    canvas.tabIndex = 0;
    canvas.setAttribute('role', 'slider');
    if (this.label()) canvas.setAttribute('aria-label', this.label()!);
    canvas.setAttribute('aria-valuemin', String(this.min()));
    canvas.setAttribute('aria-valuemax', String(this.max()));
    this.host.appendChild(canvas);
    this.canvas = canvas;
    this.listen(canvas);
    this.paint();
    if (start !== null) this.report(false);
  }

  private remove(): void {
    this.listeners?.abort();
    this.listeners = null;
    this.canvas?.remove();
    this.canvas = null;
  }

  private listen(canvas: HTMLCanvasElement): void {
    const controller = new AbortController();
    const signal = controller.signal;
    this.listeners = controller;
    let drag: { x: number; position: number } | null = null;

    canvas.addEventListener(
      'pointerdown',
      (event) => {
        drag = { x: event.clientX, position: this.position };
        canvas.setPointerCapture?.(event.pointerId);
      },
      { signal },
    );
    canvas.addEventListener(
      'pointermove',
      (event) => {
        if (!drag) return;
        this.position = this.clampIndex(drag.position - (event.clientX - drag.x) / STEP_PX);
        this.paint();
        this.report(true);
      },
      { signal },
    );
    const end = () => {
      if (!drag) return;
      drag = null;
      this.position = Math.round(this.position);
      this.paint();
      this.report(true);
    };
    canvas.addEventListener('pointerup', end, { signal });
    canvas.addEventListener('pointercancel', end, { signal });
    canvas.addEventListener(
      'keydown',
      (event) => {
        const moves: Record<string, number> = {
          ArrowLeft: -1,
          ArrowDown: -1,
          ArrowRight: 1,
          ArrowUp: 1,
          PageDown: -10,
          PageUp: 10,
          Home: -Infinity,
          End: Infinity,
        };
        const move = moves[event.key];
        if (move === undefined) return;
        event.preventDefault();
        this.position = this.clampIndex(Math.round(this.position) + move);
        this.paint();
        this.report(true);
      },
      { signal },
    );
  }

  /** Emits the value under the pointer when it differs from the last one reported. */
  private report(byUser: boolean): void {
    const value = this.valueAt(this.position);
    this.canvas?.setAttribute('aria-valuenow', String(value));
    if (value === this.reported) return;
    this.reported = value;
    this.valueChange.emit(value);
    if (byUser) this.moved.emit(value);
  }

  private paint(): void {
    const canvas = this.canvas;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const ratio = canvas.width / this.width();
    const width = this.width();
    const height = this.height();
    const styles = getComputedStyle(this.host);
    const primary = styles.getPropertyValue('--ion-color-primary').trim() || '#7b6fe0';
    const ink = styles.getPropertyValue('--ion-text-color').trim() || '#333';

    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    context.strokeStyle = ink;
    context.fillStyle = ink;
    context.font = '12px sans-serif';
    context.textAlign = 'center';
    context.textBaseline = 'top';

    const centre = width / 2;
    const last = this.lastIndex();
    const first = Math.max(0, Math.floor(this.position - centre / STEP_PX) - 1);
    const end = Math.min(last, Math.ceil(this.position + centre / STEP_PX) + 1);
    for (let index = first; index <= end; index++) {
      const x = centre + (index - this.position) * STEP_PX;
      const value = this.valueAt(index);
      const major = Math.round(value / this.step()) % 10 === 0;
      const tick = major ? 36 : index % 5 === 0 ? 26 : 16;
      context.lineWidth = major ? 2 : 1;
      context.beginPath();
      context.moveTo(x, 0);
      context.lineTo(x, tick);
      context.stroke();
      if (major) context.fillText(String(value), x, tick + 6);
    }

    context.strokeStyle = primary;
    context.lineWidth = 3;
    context.beginPath();
    context.moveTo(centre, 0);
    context.lineTo(centre, height * 0.6);
    context.stroke();
  }

  private decimals(): number {
    const text = String(this.step());
    const dot = text.indexOf('.');
    return dot < 0 ? 0 : text.length - dot - 1;
  }

  private lastIndex(): number {
    return Math.max(0, Math.round((this.max() - this.min()) / this.step()));
  }

  private clampIndex(index: number): number {
    return Math.min(this.lastIndex(), Math.max(0, index));
  }

  private indexOf(value: number): number {
    return this.clampIndex(Math.round((value - this.min()) / this.step()));
  }

  private valueAt(position: number): number {
    const index = this.clampIndex(Math.round(position));
    return Number((this.min() + index * this.step()).toFixed(this.decimals()));
  }

  private toNumber(value: number | string | null | undefined): number | null {
    if (value === null || value === undefined || value === '') return null;
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
}
